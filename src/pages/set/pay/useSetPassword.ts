// Flow of the payment-password screen. The password lives only in this form and the one request.
import { computed, reactive, ref } from 'vue'
import { setPayPassword } from '@/api/settings'
import { useSmsCode } from '@/components/kxSmsCode/useSmsCode'
import { whileBusy } from '@/composables/whileBusy'
import { onLoad, switchTab } from '@/platform/pageHost'
import { getStorageSync } from '@/platform/storage'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { MISMATCH, payPasswordOutcome, payPasswordTexts } from './setPassword.logic'

export function useSetPassword() {
  const resetPasswordParams = reactive({ mobile: '', code: '', password: '', password_repetition: '' })
  const type = ref<string | undefined>()
  const btnLoading = ref(false)
  const texts = computed(() => payPasswordTexts(type.value))
  // The form has no code field and nothing sends a code; the shared count-down still runs from load.
  const sms = useSmsCode({
    usage: 'up-pwd',
    storageKey: 'pwdSmsCodeTime',
    mobile: () => resetPasswordParams.mobile,
  })

  onLoad((query) => {
    sms.resume()
    type.value = query.type
  })

  async function confirm() {
    if (btnLoading.value) return
    const member = getStorageSync('userInfo')
    const reqBody = {
      password: resetPasswordParams.password,
      customerId: member && typeof member === 'object' ? member.id : undefined,
    }
    if (resetPasswordParams.password !== resetPasswordParams.password_repetition) {
      helper.toast(MISMATCH)
      return
    }
    const query = {
      ...reqBody,
      password_repetition: resetPasswordParams.password_repetition,
      group: helper.platformGroupFilter(),
    }
    const sent = await whileBusy(btnLoading, () => setPayPassword(query))
    if (!sent) return
    const outcome = payPasswordOutcome(sent.reply)
    helper.toast(outcome.toast)
    if (outcome.success) await switchTab({ url: '/pages/profile/profile' })
  }

  const navBack = () => router.back()
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  return { resetPasswordParams, btnLoading, texts, sms, confirm, navBack, toHome }
}
