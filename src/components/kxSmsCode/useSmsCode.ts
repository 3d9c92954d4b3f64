// The SMS code sender: validation, one send per tap, and the resend count-down kept in device storage.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import formRule from '@/config/formRule'
import constData from '@/config/constData'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { graceChecker } from '@/utils/graceChecker'
import helper from '@/utils/helper'
import { sendSmsCode } from '@/api/signIn'
import { nowSeconds, remainingOnLoad, smsButtonLabel } from './countdown'

export interface SmsCodeOptions {
  usage: string
  storageKey: string
  mobile: () => string
}

/** For a screen without a code button: an expired send time is forgotten on load, as the button would. */
export function forgetExpiredSendTime(storageKey: string): void {
  const total = Number(constData.sendCodeTime) || 60
  if (remainingOnLoad(getStorageSync(storageKey), nowSeconds(), total) === null) removeStorageSync(storageKey)
}

export function useSmsCode(options: SmsCodeOptions) {
  const total = Number(constData.sendCodeTime) || 60
  const codeSeconds = ref(total)
  const smsCodeBtnDisabled = ref(true)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function handleSmsCodeTime(seconds: number) {
    stop()
    let n = seconds
    timer = setInterval(() => {
      if (n <= 0) {
        stop()
        smsCodeBtnDisabled.value = false
        return
      }
      codeSeconds.value = n
      smsCodeBtnDisabled.value = true
      n--
    }, 1000)
  }

  /** Resumes a count-down left by an earlier visit, or enables the button and forgets the old time. */
  function resume() {
    const left = remainingOnLoad(getStorageSync(options.storageKey), nowSeconds(), total)
    if (left === null) {
      stop()
      codeSeconds.value = total
      smsCodeBtnDisabled.value = false
      removeStorageSync(options.storageKey)
      return
    }
    codeSeconds.value = left
    smsCodeBtnDisabled.value = true
    handleSmsCodeTime(left)
  }

  async function getSmsCode() {
    // Busy from the tap, so a double tap sends one SMS; a running count-down refuses too. A sender whose
    // button was never placed (no count-down resumed) still sends when called.
    if (sending.value || timer !== null) return
    const mobile = options.mobile()
    if (!graceChecker.check({ mobile }, formRule.sendCodeRule)) {
      helper.toast(graceChecker.error)
      return
    }
    sending.value = true
    try {
      await sendSmsCode({ mobile, usage: options.usage })
    } catch {
      return
    } finally {
      sending.value = false
    }
    helper.toast('验证码已发送.')
    smsCodeBtnDisabled.value = true
    codeSeconds.value = total
    setStorageSync(options.storageKey, nowSeconds())
    handleSmsCodeTime(total - 1)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  const label = computed(() => smsButtonLabel(smsCodeBtnDisabled.value, codeSeconds.value))
  const disabled = computed(() => smsCodeBtnDisabled.value || sending.value)

  return {
    codeSeconds,
    smsCodeBtnDisabled,
    sending,
    disabled,
    label,
    resume,
    getSmsCode,
    stop,
    handleSmsCodeTime,
  }
}

export type SmsSender = ReturnType<typeof useSmsCode>
