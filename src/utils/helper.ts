/*
 * Gathers the small utilities that screens share in one object: messages, page stack access,
 * sharing, text and address handling, version and value comparison, and banner jumps. Most are
 * pure functions; the others pass the work on to the page host, router, payment or request layers.
 * Members reach each other through the name helper and not through this, so a method taken off the
 * object still works.
 */
import { copyWithSelection } from '@/platform/clipboard'
import { getCurrentPages } from '@/platform/pageHost'
import { advView } from '@/api/basic'
import { saveAndGoToLogin } from '@/utils/backToLogin'
import { payment } from '@/utils/payment'
import { getSystemInfoSync } from '@/platform/system'
import http from '@/utils/request'
import router from '@/utils/router'
import { toast } from '@/utils/toast'

export { saveAndGoToLogin, savedPageOf, type SavedPage } from '@/utils/backToLogin'

/**
 * A text is a fixed page, a function builds the address from the banner's id, and null marks a
 * type that opens no page and shows a toast instead.
 */
const bannerJumpTypes: Record<string, string | ((id: unknown) => string) | null> = {
  notify_announce_view: (id) => '/pages/index/notice/detail?id=' + id,
  product_view: (id) => '/pages/product/product?id=' + id,
  combination_view: (id) => '/pages/marketing/combination/list?id=' + id,
  coupon_view: (id) => '/pages/user/coupon/detail?id=' + id,
  helper_view: '/pages/set/helper/index',
  bargain_list: '/pages/marketing/bargain/list',
  discount_list: '/pages/marketing/discount/list',
  group_buy_list: '/pages/marketing/group/list',
  wholesale_list: '/pages/marketing/wholesale/list',
  product_list_for_cate: (id) => '/pages/product/list?cate_id=' + id,
  mini_program_live_view: null,
}

/**
 * The position of a character is its digit value, from 0 to 35 for Z. strEncode and strDecode both
 * rely on this order, so changing it would alter the meaning of existing codes.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export const helper = {
  toast,

  // Hands over the top page of the stack as the one to return to after sign-in; with an empty
  // stack that is undefined.
  backToLogin(): Promise<void> {
    const pages = getCurrentPages()
    return saveAndGoToLogin(pages[pages.length - 1])
  },

  // Counts from the top: 1 is the current page, 2 the one below. 0 falls back to 2, and a distance
  // beyond the stack gives undefined.
  prePage(n = 2) {
    const distance = n || 2
    const pages = getCurrentPages()
    return pages[pages.length - distance]
  },

  h5Copy(text: string): void {
    helper.toast(copyWithSelection(text) ? '复制成功' : '复制失败')
  },

  async handleWxH5Share(title: string, desc: string, link: string, imgUrl: string): Promise<void> {
    if (!payment.isWechat()) return
    // Awaited before the SDK is loaded, so the signing step for this link is over when the cards
    // are set.
    if (getSystemInfoSync().platform === 'android') await payment.wxConfigH5(link)
    // The WeChat layer loads with the first share, not with the first screen.
    const { loadWxSdk } = await import('@/platform/wechat')
    const sdk = await loadWxSdk()
    if (!sdk) return
    const card = { title, desc, link, imgUrl, success: () => undefined, cancel: () => undefined }
    sdk.ready(() => {
      // Each update gets its own copy of the card, and one that the SDK lacks is skipped.
      sdk.updateAppMessageShareData?.({ ...card })
      sdk.updateTimelineShareData?.({ ...card })
    })
  },

  platformGroupFilter(): string {
    return payment.isWechat() ? 'pelkuWechat' : 'pelkuH5'
  },

  // Does not encode: buildAddress encodes the values before it calls this.
  objParseParam(value: unknown): string {
    if (!isRecord(value)) return ''
    return Object.keys(value)
      .map((key) => `${key}=${String(value[key])}`)
      .join('&')
  },

  objParseUrlAndParam(path: string, query?: unknown): string {
    const url = path || '/'
    if (!isRecord(query)) return url
    const text = helper.objParseParam(query)
    return text ? `${url}?${text}` : url
  },

  log(..._args: unknown[]): void {},

  random(...args: number[]): number {
    // For 10 this truncates a number from 1 up to but not including 11, which gives 1 to 10.
    if (args.length === 1) return Math.trunc(Math.random() * args[0] + 1)
    if (args.length === 2) return Math.trunc(Math.random() * (args[1] - args[0] + 1) + args[0])
    return 0
  },

  // Takes the text between the first "?" and the next one, if there is one. Values are not
  // decoded, a repeated key keeps its last value, and a key without "=" holds undefined.
  getRequestParameters(address: string): Record<string, string | undefined> {
    const result: Record<string, string | undefined> = {}
    const start = address.indexOf('?')
    if (start === -1) return result
    const rest = address.slice(start + 1)
    const end = rest.indexOf('?')
    const text = end === -1 ? rest : rest.slice(0, end)
    for (const piece of text.split('&')) {
      const parts = piece.split('=')
      result[parts[0]] = parts.length > 1 ? parts[1] : undefined
    }
    return result
  },

  // Writes each UTF-16 code unit as three base-36 digits, highest first: "a" is 97 = 2 * 36 + 25,
  // so 02P. Three digits reach 46655; above that the highest digit wraps.
  strEncode(text: string): string {
    let out = ''
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i)
      const d0 = c % 36
      const c1 = (c - d0) / 36
      const d1 = c1 % 36
      const c2 = (c1 - d1) / 36
      const d2 = c2 % 36
      out += ALPHABET[d2] + ALPHABET[d1] + ALPHABET[d0]
    }
    return out
  },

  strDecode(text: string): string {
    let out = ''
    // Stops when fewer than three characters are left, so a short tail is ignored.
    for (let i = 0; i + 3 <= text.length; i += 3) {
      const [p1, p2, p3] = [0, 1, 2].map((k) => ALPHABET.indexOf(text[i + k]))
      out += String.fromCharCode(p1 * 1296 + p2 * 36 + p3)
    }
    return out
  },

  // Compares part by part up to the first difference: 1.2.3 to 1.2.4 differs in the last shared
  // part and gives 1, 1.2.3 to 1.3.0 differs earlier and gives 2.
  compareVersion(current: string, latest: string): 0 | 1 | 2 {
    if (!current || !latest) return 0
    const a = String(current).split('.')
    const b = String(latest).split('.')
    const shared = Math.min(a.length, b.length)
    let diff = 0
    let stop = shared - 1
    for (let i = 0; i < shared; i++) {
      const x = parseInt(a[i], 10)
      const y = parseInt(b[i], 10)
      if (Number.isNaN(x) || Number.isNaN(y)) return 0
      diff = y - x
      if (diff !== 0) {
        stop = i
        break
      }
    }
    if (diff === 0) {
      diff = b.length - a.length
      // With all shared parts equal the length decides; -1 cannot equal shared - 1, so a longer
      // latest version gives 2.
      stop = -1
    }
    if (diff <= 0) return 0
    return stop === shared - 1 ? 1 : 2
  },

  isObjectValueEqual(a: unknown, b: unknown): boolean {
    if (a === b) return true
    if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
    const keysA = Object.keys(a)
    const keysB = Object.keys(b)
    // Equal key counts, together with the own-key test below, mean that neither side has a key the
    // other lacks.
    if (keysA.length !== keysB.length) return false
    return keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        helper.isObjectValueEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  },

  trim(text: unknown): string {
    if (!text) return ''
    return String(text).replace(/\s/g, '')
  },

  handleAppShare(
    shareUrl: string,
    shareTitle: string,
    shareContent: string,
    shareImg: string,
  ): Promise<never> {
    const share = { shareUrl, shareTitle, shareContent, shareImg }
    // The app has no native share routine.
    return Promise.reject(Object.assign(new Error('share:fail not supported'), { share }))
  },

  handleBannerNavTo(jumpType: string, id: unknown, advId: unknown): void {
    // Not awaited, and a failure is swallowed, so recording the view neither delays nor prevents
    // the jump.
    http.get(advView, { id: advId }).catch(() => undefined)
    // Own keys only: a type such as "toString" is not a jump.
    if (!Object.prototype.hasOwnProperty.call(bannerJumpTypes, jumpType)) return
    const target = bannerJumpTypes[jumpType]
    if (target === null) {
      helper.toast('请从微信小程序进入直播间')
      return
    }
    router.push({ route: typeof target === 'function' ? target(id) : target })
  },

  getInfoAsync(): Promise<never> {
    return Promise.reject(new Error('getInfoAsync:fail no native runtime'))
  },

  getOaidAsync(): Promise<never> {
    return Promise.reject(new Error('getOaidAsync:fail no native runtime'))
  },

  getIdfa(): string {
    console.log('获取idfa失败')
    return ''
  },
}

export type Helper = typeof helper
export default helper
