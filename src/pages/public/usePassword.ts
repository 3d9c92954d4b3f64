// The password screen's flow: the form, its check, the update and the way to sign-in afterwards.
import { computed, reactive, ref } from 'vue'
import { updatePassword } from '@/api/signIn'
import { formFault } from '@/composables/formCheck'
import { whileBusy } from '@/composables/whileBusy'
import formRule from '@/config/formRule'
import { forgetExpiredSendTime } from '@/components/kxSmsCode/useSmsCode'
import { onLoad } from '@/platform/pageHost'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { passwordBody, passwordOutcome, passwordTexts, resetBySmsRule } from './password.logic'

/**
 * `layout` stays fixed for the screen and is passed on to choose the body, the check rules and the
 * load step, while `type` comes from the page query and drives the texts. Submitting goes through
 * check, request, judging the reply, sign-out and the move to sign-in; a failure at one stage ends
 * the chain there.
 */
export function usePassword(layout: 'one' | 'two') {
  const store = useStore()
  const session = useSession()
  const resetPasswordParams = reactive({
    mobile: '',
    originalPassword: '',
    password: '',
    password_repetition: '',
    code: '',
  })
  const type = ref<string | undefined>()
  const btnLoading = ref(false)
  const texts = computed(() => passwordTexts(type.value))

  onLoad((query) => {
    // Layout "two" has no code button; the shared send time is still settled on load.
    if (layout === 'two') forgetExpiredSendTime('pwdSmsCodeTime')
    type.value = query.type
  })

  async function toUpdatePassword() {
    // A second call while the flag is up returns before it reads the form or sends anything.
    if (btnLoading.value) return
    const body = passwordBody(resetPasswordParams, layout, session.storedMember?.id)
    const rules = layout === 'two' ? formRule.resetPasswordRule : resetBySmsRule
    const fault = formFault(body, rules, resetPasswordParams)
    // The check comes before `whileBusy`, so a faulty form sends no request and does not mark the
    // button busy.
    if (fault) {
      helper.toast(fault)
      return
    }
    // `body` is spread first, so the repetition and `group` set here win over keys of the same
    // name in it.
    const request = {
      ...body,
      password_repetition: resetPasswordParams.password_repetition,
      group: helper.platformGroupFilter(),
    }
    const sent = await whileBusy(btnLoading, () => updatePassword(request))
    if (!sent) return
    const outcome = passwordOutcome(sent.reply)
    // A reply that arrived can still be a refusal; the member then stays signed in and on this
    // screen.
    if (!outcome.success) {
      helper.toast(outcome.toast)
      return
    }
    // Signed out first, so that the guard lets the sign-in screen open.
    store.logout()
    helper.toast(outcome.toast)
    // Stores the number that was sent, before the push, so it is already there when the sign-in
    // screen opens.
    setStorageSync('loginMobile', body.mobile)
    router.push({ route: '/pages/public/login' })
  }

  const navBack = () => router.back()
  const navTo = (route: string) => router.push({ route })
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  return { resetPasswordParams, btnLoading, texts, toUpdatePassword, navBack, navTo, toHome }
}
