// What the home tab defines and nothing on it reaches: the loaders of the sections it does not draw, in a
// chunk of their own that loads on the first call.
import type { Ref } from 'vue'
import {
  fetchHomeBrands,
  fetchHomeNewProducts,
  fetchHomeRecommendProducts,
  fetchStores,
  loginByWechatCode,
  type BrandRow,
  type HomeProductRow,
  type StoreRow,
} from '@/api/homePage'
import { fetchLiveRoomList, type LiveRoom } from '@/api/live'
import { fetchUnreadCount } from '@/api/notify'
import config from '@/config'
import constData from '@/config/constData'
import { buildSettings } from '@/config/env'
import { reLaunch, removeTabBarBadge, setTabBarBadge } from '@/platform/pageHost'
import { getUrlCode, outsideSignIn, startWechatOAuth } from '@/platform/outsideSignIn'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import { liveSectionRooms } from './index.logic'

/**
 * The refs belong to the caller. useHome passes shallow refs, so a loader has to assign a new
 * array to `.value`; pushing into the old one would redraw nothing.
 */
export interface HomeLists {
  liveList: Ref<LiveRoom[]>
  productCateList: Ref<(StoreRow | BrandRow)[]>
  categoryList: Ref<(StoreRow | BrandRow)[]>
  hotProductList: Ref<HomeProductRow[]>
  recommendProductList: Ref<HomeProductRow[]>
}

export function homeLoaders(lists: HomeLists) {
  const store = useStore()
  const session = useSession()

  async function getLiveList(): Promise<void> {
    try {
      // The current rooms are read before the await, so liveSectionRooms gets the list as it stood
      // when the request began.
      lists.liveList.value = liveSectionRooms(lists.liveList.value, await fetchLiveRoomList())
    } catch {
      // the section simply stays as it was
    }
  }

  async function getStoreList(): Promise<void> {
    const stores = await fetchStores().catch(() => null)
    // A failure and a null reply both end here with the two lists untouched. An empty array passes
    // and leaves categoryList with just its leading id 0 row.
    if (!stores) return
    lists.productCateList.value = stores
    lists.categoryList.value = [{ id: 0, storeName: '平台自营' }, ...stores]
  }

  async function getBrandList(): Promise<void> {
    const brands = await fetchHomeBrands().catch(() => null)
    if (!brands) return
    // Writes the same two refs as getStoreList, so whichever finishes last decides whether they
    // hold stores or brands.
    lists.productCateList.value = brands
    lists.categoryList.value = [{ brandId: 0, brandName: '首页' }, ...brands]
  }

  async function getHotProductList(): Promise<void> {
    // The fallback is read after the await, so a failure keeps the list current at that moment. An
    // empty array is not nullish and does replace the old rows.
    lists.hotProductList.value =
      (await fetchHomeNewProducts().catch(() => null)) ?? lists.hotProductList.value
  }

  async function getRecommendProductList(): Promise<void> {
    lists.recommendProductList.value =
      (await fetchHomeRecommendProducts().catch(() => null)) ?? lists.recommendProductList.value
  }

  async function initNotifyNum(): Promise<void> {
    const n = await fetchUnreadCount().catch(() => null)
    // Compared with null rather than tested for truth, so that a count of 0 reaches the store too.
    if (n !== null) store.setNotifyNum(n)
  }

  async function initCartItemCount(): Promise<void> {
    // A missing count parses to NaN, which fails the `> 0` test and leads to the clearing below;
    // '3' gives 3 and sets the badges for a member.
    const cartNum = Number.parseInt(String(session.stored.cartNum ?? ''), 10)
    if (store.hasLogin && cartNum > 0) {
      await setTabBarBadge({ index: constData.cartIndex, text: String(cartNum) }).catch(() => undefined)
      const notifyNum = String(session.stored.notifyNum ?? '')
      await setTabBarBadge({ index: constData.notifyIndex, text: notifyNum }).catch(() => undefined)
      return
    }
    session.removeStoredCount('cartNum')
    session.removeStoredCount('notifyNum')
    for (const index of [constData.cartIndex, constData.notifyIndex])
      await removeTabBarBadge({ index }).catch(() => undefined)
  }

  /** WeChat authorisation: away to WeChat unless the address already carries a code. */
  function getCode(): void {
    // Without this check the return from WeChat, which brings the code, would start the
    // authorisation again.
    if (getUrlCode(outsideSignIn.currentAddress(), 'code')) return
    startWechatOAuth(config.weixinAppId, buildSettings.wechatRedirectUrl)
  }

  async function getOpenidAndUserinfo(code: string): Promise<void> {
    const reply = await loginByWechatCode({
      code,
      recommondCode: String(session.stored.recommondCode ?? ''),
      storeId: String(config.storeId),
    })
    // A rejected login never gets here and goes to the caller. Signing in comes before the
    // relaunch, so the profile page starts with the member in the store.
    store.login(reply)
    await reLaunch({ url: '/pages/profile/profile' })
  }

  return {
    getLiveList,
    getStoreList,
    getBrandList,
    getHotProductList,
    getRecommendProductList,
    initNotifyNum,
    initCartItemCount,
    getCode,
    getOpenidAndUserinfo,
  }
}
