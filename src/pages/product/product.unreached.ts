// Members of the product screen that no control, hook or caller reaches in this build: the customer
// service entry, the poster of the share link, the delivery places, the device position, the store's
// coupon list and a few handlers. They keep the screen's own operations for the callers that will come.
import { computed, ref, shallowRef } from 'vue'
import { fetchDeliveryPlaces, fetchProductCode, fetchStoreCoupons } from '@/api/productDetail'
import config from '@/config'
import { homeSettings } from '@/config/homeSettings'
import settingConfig from '@/config/settingConfig'
import { showActionSheet } from '@/platform/feedback'
import { mapService } from '@/platform/map'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import { isWechat } from '@/utils/payment'
import router from '@/utils/router'
import { chatAddress, isPictureAddress, posterRecord, shareLink } from './product.logic'
import type { ProductDetail } from './useProductDetail'
import type { ProductPopups } from './useProductPopups'

/** The poster the overlay draws: picture, title, price and product code. */
export interface PosterData {
  image: string
  code: string
  title: string
  price: string
}

/** Poster action sheet's one entry. */
export const POSTER_ACTIONS = ['生成海报']

export interface UnreachedOptions {
  /** Replaces the page by another address (the customer-service chat); tests pass a fake. */
  replaceAddress?: (url: string) => void
}

export function useProductUnreached(
  detail: ProductDetail,
  popups: ProductPopups,
  options: UnreachedOptions = {},
) {
  const session = useSession()
  const { productDetail, sku, storeInfo, hasLogin, goodsId, price } = detail

  // Placed on the screen; only navTo and the title-bar button (which the route lacks) open them.
  const kefuShow = ref(false)
  const navDetailShow = ref(false)
  const couponList = shallowRef<unknown>([])
  const addressList = shallowRef<unknown>([])
  const tabCurrentIndex = ref(0)
  const shareInfoStatus = ref(false)
  const posterImageStatus = ref(false)
  const favorite1 = computed(() => !!productDetail.value?.hasAtten)

  /** Goes back one page. */
  function navBack(): Promise<void> {
    return router.back()
  }

  /** Closes the picker with the slide-out step. */
  function hideSpec(): void {
    if (popups.specClass.value === 'show') popups.closeSpecLater()
  }

  /** Opens a route: the service route shows the service QR code; a visitor signs in first; no service toasts. */
  function navTo(route: string): Promise<void> | void {
    if (settingConfig.appServiceType === '1' && route === '/pages/product/service/index') {
      kefuShow.value = true
      return
    }
    if (!hasLogin.value) return helper.backToLogin()
    if (settingConfig.appServiceType === '0') {
      helper.toast('暂不提供客服功能')
      return
    }
    return router.push({ route })
  }

  /** Reads the coupons of the product's store into `couponList`. */
  async function getCouponList(): Promise<void> {
    const storeId = productDetail.value?.storeId
    if (storeId === undefined) return
    try {
      couponList.value = await fetchStoreCoupons(storeId)
    } catch {
      // The client has shown the server's message.
    }
  }

  /** Reads the delivery places of one kind into `addressList`. */
  async function getAddressList(state: 1 | 2): Promise<void> {
    try {
      const reply = await fetchDeliveryPlaces(state)
      addressList.value = Array.isArray(reply) ? reply : []
    } catch {
      // The client has shown the server's message.
    }
  }

  /** Picks a tab of the delivery places and reads its places. */
  function tabClick(index: number, state: 1 | 2): Promise<void> {
    tabCurrentIndex.value = index
    return getAddressList(state)
  }

  /** Toggles the share sheet and closes the poster. */
  function setShareInfoStatus(): void {
    shareInfoStatus.value = !shareInfoStatus.value
    posterImageStatus.value = false
  }

  /** Closes the poster, whatever it showed. */
  function setPosterImageStatus(): void {
    posterImageStatus.value = !posterImageStatus.value
    posterImageStatus.value = false
  }

  // Customer service: the chat page of the product's store replaces this page.
  function kefuShowCli(): void {
    const storeId = productDetail.value?.storeId ?? storeInfo.value?.id
    const address = chatAddress(storeId, homeSettings)
    if (!address) {
      helper.toast('暂不提供客服功能')
      return
    }
    ;(options.replaceAddress ?? ((url: string) => window.location.replace(url)))(address)
  }

  // The poster: the product code of the share link, then the sheet that draws it.
  const posterData = shallowRef<PosterData | null>(null)
  const codeBusy = ref(false)
  const actionSheetShow = ref(false)
  const actionSheetInWechat = ref(false)

  /** Asks for the share link's product code and, with a picture address, opens the poster's sheet. */
  async function shareCode(): Promise<void> {
    const s = sku.value
    if (codeBusy.value || s?.id === undefined || s.id === '') return
    codeBusy.value = true
    const member = session.storedMember
    try {
      const code = await fetchProductCode({
        goodsId: s.spuId ?? productDetail.value?.spuId ?? goodsId.value,
        skuId: s.id,
        url: shareLink(config.hostUrl, s, member ? member.selfRecommendCode : undefined),
      })
      if (!isPictureAddress(code)) {
        helper.toast('海报生成失败')
        return
      }
      posterData.value = posterRecord(productDetail.value, s, price.value, code)
    } catch {
      // The client has shown the server's message.
      return
    } finally {
      codeBusy.value = false
    }
    await listenerActionSheet()
  }

  /** The poster's action sheet: "生成海报" shows the poster. */
  async function listenerActionSheet(): Promise<void> {
    actionSheetInWechat.value = isWechat()
    actionSheetShow.value = true
    try {
      const { tapIndex } = await showActionSheet({ itemList: POSTER_ACTIONS })
      if (tapIndex === 0 && posterData.value) posterImageStatus.value = true
    } catch {
      // Dismissed.
    } finally {
      listenerActionClose()
    }
  }

  /** Marks the action sheet closed. */
  function listenerActionClose(): void {
    actionSheetShow.value = false
  }

  // The third item of the data line: the address where the device is.
  const locationText = ref('')
  let locationSeq = 0
  async function getLocationInfo(): Promise<void> {
    const seq = ++locationSeq
    const map = mapService()
    const position = await map.getLocation().catch(() => null)
    if (!position || seq !== locationSeq) return
    const address = await map.reverseGeocode(position).catch(() => null)
    if (address && seq === locationSeq) locationText.value = address
  }

  return {
    kefuShow,
    navDetailShow,
    couponList,
    addressList,
    tabCurrentIndex,
    favorite1,
    shareInfoStatus,
    posterImageStatus,
    navBack,
    hideSpec,
    navTo,
    getCouponList,
    getAddressList,
    tabClick,
    setShareInfoStatus,
    setPosterImageStatus,
    kefuShowCli,
    posterData,
    codeBusy,
    actionSheetShow,
    actionSheetInWechat,
    shareCode,
    listenerActionSheet,
    listenerActionClose,
    locationText,
    getLocationInfo,
  }
}
