// The register form's flow: the region choice, the picture code, the check and the registration request.
import { onMounted, reactive, ref, shallowRef } from 'vue'
import { fetchCaptcha, registerByPassword } from '@/api/signIn'
import { formFault } from '@/composables/formCheck'
import { whileBusy } from '@/composables/whileBusy'
import formRule from '@/config/formRule'
import settingConfig from '@/config/settingConfig'
import { setStorageSync } from '@/platform/storage'
import helper from '@/utils/helper'
import {
  emptyRegisterParams,
  pictureUrl,
  presetInvite,
  regionChoice,
  registerBody,
  registerOutcome,
  registerRequest,
  type RegionOption,
} from './rules'

export interface RegisterFormInput {
  /** Read when the form mounts, so a screen's load may still set them. */
  inviteFromLink: () => string | undefined
  inviteStored: () => unknown
  /** Called with the mobile once the server has registered it. */
  onRegistered: (mobile: string) => void
}

export function useRegisterForm(input: RegisterFormInput) {
  const registerParams = reactive(emptyRegisterParams())
  const regionNames = ref<string[]>([])
  const regionVisible = ref(false)
  // The division table is large; it is fetched on the first tap of the region field, not with the screen.
  const areaList = shallowRef<(typeof import('@vant/area-data'))['areaList'] | null>(null)

  async function openRegion() {
    if (!areaList.value) {
      try {
        areaList.value = (await import('@vant/area-data')).areaList
      } catch {
        helper.toast('区域数据加载失败，请重试')
        return
      }
    }
    regionVisible.value = true
  }
  const codeUrl = ref('')
  const inviteCodeBtnDisabled = ref(true)
  const btnLoading = ref(false)

  async function getCode() {
    try {
      const data = await fetchCaptcha()
      // The last answer wins, so the picture and its uuid always belong together.
      codeUrl.value = pictureUrl(data?.img)
      registerParams.validateUuid = data?.uuid ?? ''
    } catch {
      // the client has toasted; a tap on the picture tries again
    }
  }

  function choseValue({ selectedOptions }: { selectedOptions: ReadonlyArray<RegionOption | undefined> }) {
    const choice = regionChoice(selectedOptions)
    if (!choice) {
      helper.toast('请选择完整区域')
      return
    }
    regionNames.value = choice.names
    ;[registerParams.province, registerParams.city, registerParams.county] = choice.codes
    regionVisible.value = false
  }

  async function toRegister() {
    if (btnLoading.value) return
    if (settingConfig.closeRegister) {
      helper.toast('暂未开放注册，敬请期待～')
      return
    }
    const fault = formFault(registerBody(registerParams), formRule.registerRule, registerParams)
    if (fault) {
      helper.toast(fault)
      return
    }
    const sent = await whileBusy(btnLoading, () =>
      registerByPassword(registerRequest(registerParams, helper.platformGroupFilter())),
    )
    if (!sent) return
    const outcome = registerOutcome(sent.reply)
    if (outcome.toast) helper.toast(outcome.toast)
    if (outcome.renewPicture) getCode()
    if (outcome.success) {
      setStorageSync('loginMobile', registerParams.mobile)
      input.onRegistered(registerParams.mobile)
    }
  }

  onMounted(() => {
    const invite = presetInvite(input.inviteFromLink(), input.inviteStored())
    registerParams.recommondCode = invite.code
    inviteCodeBtnDisabled.value = !invite.readonly
    getCode()
  })

  return {
    registerParams,
    regionNames,
    regionVisible,
    areaList,
    codeUrl,
    inviteCodeBtnDisabled,
    btnLoading,
    openRegion,
    getCode,
    choseValue,
    toRegister,
  }
}
