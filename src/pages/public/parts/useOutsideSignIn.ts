// Consent and outside-account sign-in of the authorisation screen and the sign-in type chooser.
import { ref } from 'vue'
import { appLogin } from '@/api/account'
import {
  signInByApple,
  signInByOutsidePath,
  signInByWechatCode,
  type AppleSignInReply,
  type SignInReply,
} from '@/api/signIn'
import config from '@/config'
import buildSettings from '@/config/env'
import settingConfig from '@/config/settingConfig'
import { hideLoading, showModal } from '@/platform/feedback'
import { outsideSignIn, startWechatOAuth } from '@/platform/outsideSignIn'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import {
  CONSENT_TOAST,
  NAV_CONSENT_TOAST,
  UNBOUND_QUESTION,
  appLoginFields,
  appleService,
  consentAtStart,
} from '../outside.logic'
import { goBackPage } from '../returnAfterSignIn'

/**
 * Decides where the shared flow differs: 'auth' leaves for WeChat's page, while 'chooser' asks
 * unbound accounts to go to the sign-in screen.
 */
export type OutsideScreen = 'auth' | 'chooser'

/**
 * Gives a screen its consent state, loading flag and sign-in actions. Every path ends in
 * store.login, whose falsy result means the reply was refused; no toast, dialog or navigation may
 * follow it. Each call creates its own refs, so two screens share state only through the store,
 * session and storage.
 */
export function useOutsideSignIn(screen: OutsideScreen) {
  const store = useStore()
  const session = useSession()
  const agreed = ref(
    consentAtStart(getStorageSync('notFirstTimeLogin'), !!settingConfig.appAgreementDefaultSelect),
  )
  const showPopup = ref(false)
  const btnLoading = ref(false)
  // Filled by the screen; its entries are merged into the Apple request.
  const promoCodeParams = ref<Record<string, string>>({})

  // Accepting is remembered in storage, so later screens start ticked through consentAtStart.
  // Declining changes this screen alone and leaves an earlier stored acceptance in place.
  function popupState(accepted: boolean) {
    agreed.value = accepted
    if (accepted) setStorageSync('notFirstTimeLogin', true)
    showPopup.value = false
  }

  // Returns true when the caller must stop. It also lowers the loading flag, because callers raise
  // it before asking.
  function needsConsent(): boolean {
    if (agreed.value) return false
    helper.toast(CONSENT_TOAST, 1500)
    btnLoading.value = false
    return true
  }

  function navTo(route: string, query?: Record<string, string>) {
    if (!agreed.value) {
      helper.toast(NAV_CONSENT_TOAST, 1500)
      return
    }
    // The query key is left out altogether when none is given, so the router receives { route }
    // and not a query of undefined.
    router.redirectTo(query ? { route, query } : { route })
  }

  // The store must accept the reply first: the toast claims a sign-in, and goBackPage leaves the
  // screen.
  function signedIn(reply: unknown) {
    if (!store.login(reply)) return
    helper.toast('已为您授权登录')
    goBackPage()
  }

  /** The WeChat button: with consent, leave for WeChat's authorisation page (web build only). */
  function toAuthLogin() {
    btnLoading.value = true
    if (needsConsent()) return
    if (screen === 'auth') getCode()
  }

  function getCode() {
    // A code in the address means WeChat has already sent the member back, and starting again
    // would loop. The value must not be empty: "?code=abc" stops here, "?code=&state=1" does not.
    if (outsideSignIn.currentAddress() && /[?&]code=[^&#;]/.test(outsideSignIn.currentAddress())) return
    // WeChat comes back to the authorisation screen, which checks the state before using the code.
    startWechatOAuth(config.weixinAppId, buildSettings.wechatRedirectUrl)
  }

  // Trades a WeChat code for a sign-in. The finally block frees the buttons on success, on a
  // refused reply and on a failed request alike.
  async function getOpenidAndUserinfo(code: string, storeId: number | string = config.storeId) {
    btnLoading.value = true
    try {
      const reply = await signInByWechatCode({
        code,
        recommondCode: session.stored.recommondCode || '',
        storeId,
      })
      if (!store.login(reply)) return
      // This sign-in always lands on the profile tab, whatever page asked for it.
      await router.reLaunch({ route: '/pages/profile/profile' })
    } catch {
      // the client has toasted
    } finally {
      btnLoading.value = false
    }
  }

  // Posts an authorisation to the given path. On the chooser an account without a phone is signed
  // in first and then asked about binding, so declining leaves it signed in on the same screen. On
  // the authorisation screen the phone is not looked at.
  async function thirdPartyAuthLogin(path: string, body: Record<string, unknown> = {}) {
    btnLoading.value = true
    let reply: SignInReply
    try {
      reply = await signInByOutsidePath(path, body)
    } catch {
      btnLoading.value = false
      return
    }
    // Freed before the dialog, which may stay open for as long as the member likes.
    btnLoading.value = false
    if (screen === 'chooser' && !reply?.member?.mobile) {
      if (!store.login(reply)) return
      const { confirm } = await showModal({ content: UNBOUND_QUESTION })
      if (confirm) {
        // Stored as JSON text, so the id ow-1 is kept with its quotes as "ow-1".
        store.setOpenId(JSON.stringify(reply?.member?.appletOpenId ?? ''))
        router.push({ route: '/pages/public/login' })
      }
      return
    }
    signedIn(reply)
  }

  // Runs consent, service lookup, Apple's own sign-in and the server request in that order. Every
  // early return after the flag is raised has to lower it, since there is no shared finally block
  // here.
  async function toIosAuthLogin() {
    btnLoading.value = true
    if (needsConsent()) return
    let services: unknown
    try {
      services = await outsideSignIn.getServices()
    } catch {
      btnLoading.value = false
      return
    }
    if (!Array.isArray(services) || services.length === 0) {
      btnLoading.value = false
      return
    }
    const apple = appleService<Awaited<ReturnType<typeof outsideSignIn.getServices>>[number]>(services)
    if (!apple) {
      btnLoading.value = false
      helper.toast('没有苹果登录授权服务')
      return
    }
    let appleInfo: Record<string, unknown>
    try {
      // A missing target or appleInfo becomes an empty object, so the spread below still works; a
      // rejected sign-in ends quietly.
      appleInfo = (await apple.login())?.target?.appleInfo ?? {}
    } catch {
      btnLoading.value = false
      return
    }
    let reply: AppleSignInReply
    try {
      // Promo parameters are spread last and win over an identity field of the same name.
      reply = await signInByApple({ ...appleInfo, ...promoCodeParams.value })
    } catch {
      btnLoading.value = false
      return
    }
    btnLoading.value = false
    // An unbound Apple account has nothing to sign in with, so the store is not called; the
    // identity is kept for the sign-in screen, and only after the member confirms.
    if (screen === 'chooser' && !reply?.login) {
      const identity = reply?.user_info
      const { confirm } = await showModal({ content: UNBOUND_QUESTION })
      if (confirm) {
        setStorageSync('wechatUserInfo', JSON.stringify(identity ?? {}))
        setStorageSync('oauthClient', 'iOS')
        router.push({ route: '/pages/public/login' })
      }
      return
    }
    signedIn(reply?.user_info)
  }

  // Signs in with the platform's WeChat account in three steps: authorise, read the profile, post
  // it as a form. The first two tell the member when they fail; a failure of the last goes to the
  // console. It does not touch btnLoading.
  async function getuserinfoh5appwx() {
    try {
      await outsideSignIn.appWechatLogin()
    } catch {
      helper.toast('微信登录授权失败')
      hideLoading()
      return
    }
    let profile
    try {
      profile = await outsideSignIn.appWechatProfile()
    } catch {
      helper.toast('微信登录授权失败')
      return
    }
    try {
      const answer = await outsideSignIn.postForm(config.baseUrl + appLogin, appLoginFields(profile ?? {}))
      // An answer with another status does not reject by itself, so it is turned into an error and
      // ends in the same catch as a failed request.
      if (answer.statusCode !== 200) throw new Error(`appLogin ${answer.statusCode}`)
      if (!store.login(answer.data)) return
      // Goes to the home tab even when a return page is saved.
      await router.switchTab({ route: '/pages/index/index' })
    } catch (e) {
      console.error(e)
    }
  }

  return {
    agreed,
    showPopup,
    btnLoading,
    promoCodeParams,
    popupState,
    navTo,
    toAuthLogin,
    toIosAuthLogin,
    thirdPartyAuthLogin,
    getCode,
    getOpenidAndUserinfo,
    getuserinfoh5appwx,
  }
}
