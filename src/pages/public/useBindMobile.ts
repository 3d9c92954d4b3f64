// The phone-binding screen's flow: the form, consent, the binding request and the way to sign-in afterwards.
import { reactive, ref } from 'vue'
import { bindMobile } from '@/api/signIn'
import { formFault } from '@/composables/formCheck'
import { whileBusy } from '@/composables/whileBusy'
import settingConfig from '@/config/settingConfig'
import { onLoad } from '@/platform/pageHost'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { bindChecked, bindMobileRule, bindOutcome, bindRequest, presetPromoCode } from './bindMobile.logic'

export function useBindMobile() {
  const store = useStore()
  const registerParams = reactive({
    mobile: '',
    code: '',
    password: '',
    password_repetition: '',
    promoCode: '',
  })
  // Taken once at creation; ticking the box later changes this copy and leaves the setting alone.
  const agreed = ref(!!settingConfig.appAgreementDefaultSelect)
  const btnLoading = ref(false)

  onLoad((query) => {
    registerParams.promoCode = presetPromoCode(getStorageSync('backToPage'), query.promo_code)
  })

  function isAppAgreementDefaultSelect() {
    // Flips the user's consent, in spite of the name, which sounds like a question.
    agreed.value = !agreed.value
  }

  // Checks run from the general to the particular: a tap while busy is ignored, then closed
  // registration, missing consent and the first form fault each end with one toast. Nothing is
  // sent until all have passed.
  async function toRegister() {
    if (btnLoading.value) return
    if (settingConfig.closeRegister) {
      helper.toast('暂未开放注册，敬请期待～')
      return
    }
    if (!agreed.value) {
      helper.toast('请勾选同意注册协议，即可注册哦')
      return
    }
    const fault = formFault(bindChecked(registerParams), bindMobileRule, registerParams)
    if (fault) {
      helper.toast(fault)
      return
    }
    const sent = await whileBusy(btnLoading, () =>
      bindMobile(bindRequest(registerParams, helper.platformGroupFilter())),
    )
    // The reply comes wrapped, so an empty reply can be told from having none at all. Without one
    // the flow stops here, and the form keeps what was typed.
    if (!sent) return
    const outcome = bindOutcome(sent.reply)
    if (outcome.toast) helper.toast(outcome.toast)
    // A refusal may have shown its toast already; the user stays signed in and on the form.
    if (!outcome.success) return
    // Signed out first, so that the guard lets the sign-in screen open.
    store.logout()
    router.push({ route: '/pages/public/login' })
  }

  const navBack = () => router.back()
  const navTo = (route: string) => router.push({ route })

  return { registerParams, agreed, btnLoading, isAppAgreementDefaultSelect, toRegister, navBack, navTo }
}
