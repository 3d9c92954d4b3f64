// The sign-in operations: the form, the SMS sender, sign-in itself, the return and the links.
// Creating them does nothing by itself; only the sign-in screen's load reads storage and starts a sender.
import { reactive, ref } from 'vue'
import {
  bindIdentity,
  signInByPassword,
  signInBySmsCode,
  signInByTicket,
  type PasswordSignIn,
  type SignInReply,
  type SmsCodeSignIn,
} from '@/api/signIn'
import { useSmsCode } from '@/components/kxSmsCode/useSmsCode'
import formRule from '@/config/formRule'
import settingConfig from '@/config/settingConfig'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { firstError } from './formCheck'
import { buildAuthLoginBody, planSignIn } from './signInRules'
import { goBackPage } from './returnAfterSignIn'

export type SignInEndpoint = 'loginByPass' | 'loginBySmsCode' | 'loginById'

// The plan names the operation; its body carries that operation's fields.
const signInCalls: Record<SignInEndpoint, (body: Record<string, string>) => Promise<SignInReply>> = {
  loginByPass: (body) => signInByPassword(body as unknown as PasswordSignIn),
  loginBySmsCode: (body) => signInBySmsCode(body as unknown as SmsCodeSignIn),
  loginById: (body) => signInByTicket({ ...body, id: body.id ?? '' }),
}

export function useSignIn() {
  const store = useStore()
  const loginParams = reactive({ mobile: '', password: '', code: '' })
  const passwordMode = ref(true)
  const btnLoading = ref(false)
  const loading = ref(false)
  let pendingIdentity = ''

  const sms = useSmsCode({ usage: 'login', storageKey: 'loginSmsCodeTime', mobile: () => loginParams.mobile })

  /** Reads the outside identity that waits to be bound after the next sign-in. */
  function readPendingIdentity() {
    const identity = getStorageSync('wechatUserInfo')
    pendingIdentity = typeof identity === 'string' ? identity : identity ? JSON.stringify(identity) : ''
  }

  async function handleLogin(body: Record<string, string>, endpoint: SignInEndpoint, auto = false) {
    btnLoading.value = true
    let reply: SignInReply
    try {
      reply = await signInCalls[endpoint](body)
    } catch {
      btnLoading.value = false
      loading.value = false
      return
    }
    if (!store.login(reply)) {
      // Not a sign-in result: the store has said so; the form keeps what was typed.
      btnLoading.value = false
      loading.value = false
      return
    }
    const binding = buildAuthLoginBody(pendingIdentity)
    if (binding) {
      btnLoading.value = false
      // Not awaited: the return goes on whatever the binding answers.
      bindIdentity(binding).catch(() => undefined)
    }
    removeStorageSync('wechatUserInfo')
    if (auto) setTimeout(goBackPage, 100)
    else goBackPage()
  }

  function toLogin() {
    if (btnLoading.value) return
    if (settingConfig.closeLogin) {
      helper.toast('暂未开放登录，敬请期待～')
      return
    }
    removeStorageSync('loginMobile')
    removeStorageSync('loginPassword')
    const plan = planSignIn(
      passwordMode.value ? 'password' : 'sms',
      loginParams,
      helper.platformGroupFilter(),
      getStorageSync('backToPage'),
    )
    const error = firstError(plan.checked, formRule[plan.ruleSet])
    if (error) {
      helper.toast(error)
      return
    }
    handleLogin(plan.body, plan.endpoint)
  }

  function showLoginBySmsCode() {
    passwordMode.value = !passwordMode.value
  }

  const navBack = () => router.back()
  const navTo = (route: string) => router.push({ route })
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  return {
    loginParams,
    passwordMode,
    btnLoading,
    loading,
    sms,
    getSmsCode: sms.getSmsCode,
    handleSmsCodeTime: sms.handleSmsCodeTime,
    readPendingIdentity,
    handleLogin,
    toLogin,
    goBackPage,
    showLoginBySmsCode,
    navBack,
    navTo,
    toHome,
  }
}

export type SignIn = ReturnType<typeof useSignIn>
