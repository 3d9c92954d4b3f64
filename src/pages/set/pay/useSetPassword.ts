// Flow of the payment-password screen. The password lives only in this form and the one request.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { sendSmsCode } from '@/api/signIn'
import { setPayPassword } from '@/api/settings'
import { whileBusy } from '@/composables/whileBusy'
import constData from '@/config/constData'
import formRule from '@/config/formRule'
import { onLoad, switchTab } from '@/platform/pageHost'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useSession } from '@/store/session'
import { graceChecker } from '@/utils/graceChecker'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { MISMATCH, SEND_WAIT, payPasswordOutcome, payPasswordTexts, waitLeft } from './setPassword.logic'

const SEND_KEY = 'pwdSmsCodeTime'

/**
 * The SMS code's resend count-down. The form shows no code field and nothing sends a code, but the wait
 * shared with the sign-in password page is honoured on load. Apart from the sign-in screens' sender, so
 * their files stay their own.
 */
function useSendWait() {
  // A missing, zero or non-numeric setting falls back to `SEND_WAIT`.
  const total = Number(constData.sendCodeTime) || SEND_WAIT
  const seconds = ref(total)
  // Sending stays blocked until `resume` has looked at the stored send time.
  const blocked = ref(true)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function countFrom(n: number) {
    // Ends a running count first, so two timers never write `seconds` together.
    stop()
    let left = n
    timer = setInterval(() => {
      if (left <= 0) {
        stop()
        blocked.value = false
        return
      }
      // Shows the value, then lowers it. From 2 the ticks show 2 and 1, and the third tick stops
      // the timer and lifts the block.
      seconds.value = left--
    }, 1000)
  }
  function resume() {
    // Both times are in seconds. With a total of 60, a code sent 10 s ago leaves 50 to wait; one
    // sent 70 s ago gives null, which lifts the block and clears the stored time.
    const left = waitLeft(getStorageSync(SEND_KEY), Date.now() / 1000, total)
    if (left === null) {
      blocked.value = false
      removeStorageSync(SEND_KEY)
      return
    }
    seconds.value = left
    countFrom(left)
  }
  async function getSmsCode(mobile: string) {
    if (blocked.value) return
    if (!graceChecker.check({ mobile }, formRule.sendCodeRule)) {
      helper.toast(graceChecker.error)
      return
    }
    try {
      await sendSmsCode({ mobile, usage: 'up-pwd' })
    } catch {
      // A failed send starts no wait and stores no time, so another try is possible at once.
      return
    }
    helper.toast('验证码已发送.')
    blocked.value = true
    setStorageSync(SEND_KEY, Date.now() / 1000)
    // The first tick comes a second later and shows `total - 1`. With 60, ticks 1 to 59 show 59
    // down to 1 and tick 60 lifts the block.
    countFrom(total - 1)
  }
  // Without this the interval would go on running after the screen is gone.
  onBeforeUnmount(stop)
  return { seconds, blocked, resume, getSmsCode }
}

export function useSetPassword() {
  const session = useSession()
  const resetPasswordParams = reactive({ mobile: '', code: '', password: '', password_repetition: '' })
  const type = ref<string | undefined>()
  const btnLoading = ref(false)
  const texts = computed(() => payPasswordTexts(type.value))
  const sms = useSendWait()

  onLoad((query) => {
    sms.resume()
    type.value = query.type
  })

  async function confirm() {
    if (btnLoading.value) return
    const reqBody = { password: resetPasswordParams.password, customerId: session.storedMember?.id }
    // Compared before the request starts, so differing entries cost no call and never set
    // `btnLoading`.
    if (resetPasswordParams.password !== resetPasswordParams.password_repetition) {
      helper.toast(MISMATCH)
      return
    }
    // The order of the keys matters to the screen's test, which compares the entries as password,
    // customerId, password_repetition, group.
    const query = {
      ...reqBody,
      password_repetition: resetPasswordParams.password_repetition,
      group: helper.platformGroupFilter(),
    }
    const sent = await whileBusy(btnLoading, () => setPayPassword(query))
    // Only a failed request stops here. The reply sits inside `sent`, so a reply of 0 or null
    // still reaches the outcome below, where both count as success.
    if (!sent) return
    const outcome = payPasswordOutcome(sent.reply)
    helper.toast(outcome.toast)
    // A refusal such as -3 shows its toast and stays on the form with the entries intact.
    if (outcome.success) await switchTab({ url: '/pages/profile/profile' })
  }

  const navBack = () => router.back()
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  const getSmsCode = () => sms.getSmsCode(resetPasswordParams.mobile)

  return { resetPasswordParams, btnLoading, texts, sms, getSmsCode, confirm, navBack, toHome }
}
