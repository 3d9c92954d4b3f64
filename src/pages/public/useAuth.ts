// The authorisation screen's flow: WeChat's code coming back, its state check, and the consent state.
import { ref } from 'vue'
import { forgetAddressParam, getUrlCode, outsideSignIn, takeOAuthCode } from '@/platform/outsideSignIn'
import { onLoad, onShow, usePage } from '@/platform/pageHost'
import { getStorageSync } from '@/platform/storage'
import helper from '@/utils/helper'
import { isWechat } from '@/utils/payment'
import { promoCodeParams as savedPromo } from '@/composables/outsideSignInRules'
import { lastCodePiece } from './auth.logic'
import { useOutsideSignIn } from '@/composables/useOutsideSignIn'

export function useAuth() {
  const page = usePage()
  const otherMethods = ref(false)
  const appleLogin = ref(false)
  const code = ref('')
  const outside = useOutsideSignIn('auth')

  onLoad((query) => {
    otherMethods.value = isWechat()
    // WeChat puts its code and state before the hash, outside the screen's own query.
    if (query.code || getUrlCode(outsideSignIn.currentAddress(), 'code')) {
      // A code counts only when it comes back with the state this tab sent.
      const verified = takeOAuthCode(outsideSignIn.currentAddress())
      if (page) {
        delete page.options.code
        delete page.options.state
      }
      forgetAddressParam('code')
      forgetAddressParam('state')
      if (verified) {
        code.value = lastCodePiece(verified)
        outside.getOpenidAndUserinfo(code.value)
      } else {
        helper.toast('授权已失效，请重新授权')
      }
    }
    outside.promoCodeParams.value = savedPromo(getStorageSync('backToPage'))
  })

  onShow(() => {
    outside.btnLoading.value = false
  })

  return { outside, otherMethods, appleLogin, code }
}
