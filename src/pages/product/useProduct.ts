// Flow of the product detail screen: loading, variant choice, cart, buy-now, coupons, favourites, groups, share.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { addCartItem, fetchCartCount } from '@/api/cart'
import type {
  CommentItem,
  CouponOffer,
  EvaluateStat,
  GoodsDetail,
  GroupOrder,
  Id,
  Sku,
  StoreInfo,
} from '@/api/product'
import { fetchProductDetail } from '@/api/product'
import {
  addBrowseRecord,
  addFavourite,
  fetchCommentSummary,
  fetchDeliveryPlaces,
  fetchFirstComments,
  fetchProductCode,
  fetchProductGroups,
  fetchStoreCoupons,
  receiveCoupon,
  removeFavourite,
} from '@/api/productDetail'
import { cartAddTexts } from '@/components/kxProductList/productList'
import type { ToggleEvent } from '@/components/kxAttrContent/rules'
import config from '@/config'
import { homeSettings } from '@/config/homeSettings'
import settingConfig from '@/config/settingConfig'
import { showActionSheet } from '@/platform/feedback'
import { mapService } from '@/platform/map'
import { setNavigationBarTitle, switchTab } from '@/platform/pageHost'
import { useStore } from '@/store'
import type { MemberRecord } from '@/types/session'
import { useSession } from '@/store/session'
import { failureMessage } from '@/utils/display'
import helper from '@/utils/helper'
import { isWechat } from '@/utils/payment'
import router from '@/utils/router'
import { POPUP_CLOSE_MS, type PopupState } from '@/utils/usePopupState'
import {
  bottomBar,
  chatAddress,
  couponResultText,
  currentProductPrice,
  firstMarketing,
  groupDialogPictures,
  isKind,
  isPictureAddress,
  orderCreateData,
  posterRecord,
  shareLink,
  shareMessage,
  type GroupPicture,
} from './product.logic'

export type CartAction = 'cart' | 'buy'
export type PopupName =
  'specClass' | 'couponClass' | 'marketingClass' | 'serviceClass' | 'attributeValueClass'

/** What a failed request leaves for the no-data view: the server's message, else a plain one. */
const messageOf = (error: unknown): string => failureMessage(error, '加载失败，请稍后重试')

export interface ProductOptions {
  /** Called after each successful favourite change (the screen's `product` event). */
  onFavouriteChanged?: () => void
  /** Replaces the page by another address (the customer-service chat); tests pass a fake. */
  replaceAddress?: (url: string) => void
}

/** The poster the overlay draws: picture, title, price and product code. */
export interface PosterData {
  image: string
  code: string
  title: string
  price: string
}

/** Poster action sheet's one entry. */
export const POSTER_ACTIONS = ['生成海报']

export function useProduct(options: ProductOptions = {}) {
  const store = useStore()
  const session = useSession()

  let goodsId: Id = ''
  let querySkuId: Id | '' = ''

  const productDetail = shallowRef<GoodsDetail | null>(null)
  const product = shallowRef<GoodsDetail>({})
  const sku = shallowRef<Sku>({ id: '' })
  const storeInfo = shallowRef<StoreInfo>({})
  const loading = ref(true)
  const errorInfo = ref('')
  const currentStock = ref<unknown>(0)
  const currentSkuPrice = ref<unknown>(0)
  const currentSkuId = ref<Id | ''>('')
  const currentSkuName = ref<string | undefined>(undefined)
  const currentCartCount = ref(1)
  const userInfo = shallowRef<MemberRecord>({})
  const hasLogin = ref(false)
  const cartNum = ref<unknown>(session.stored.cartNum)
  const scrollTop = ref(0)

  // Pop-ups of the detail rows.
  const specClass = ref<PopupState>('none')
  const couponClass = ref<PopupState>('none')
  const marketingClass = ref<PopupState>('none')
  const serviceClass = ref<PopupState>('none')
  const attributeValueClass = ref<PopupState>('none')
  const ladderPreferentialClass = ref<PopupState>('none')
  const fullGiveClass = ref<PopupState>('none')
  const shareClass = ref<PopupState>('none')
  const popups: Record<PopupName, typeof specClass> = {
    specClass,
    couponClass,
    marketingClass,
    serviceClass,
    attributeValueClass,
  }

  const cartType = ref<CartAction | null>(null)
  const groupId = ref<Id | null>(null)
  const isPointExchange = ref(false)
  const promoCode = ''

  const favorite = ref(false)
  const productGroupList = shallowRef<GroupOrder[] | null>([])
  const groupUser = shallowRef<GroupOrder | null>(null)
  const groupUserList = shallowRef<GroupPicture[]>([])
  const colorModal = ref(false)
  const commentCount = shallowRef<EvaluateStat>({})
  const commentList = shallowRef<CommentItem[] | null>([])
  const url = ref('')

  const cartBusy = ref(false)
  const favouriteBusy = ref(false)
  const couponBusy = ref<Id | null>(null)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  let specTimer: ReturnType<typeof setTimeout> | undefined
  function clearSpecTimer() {
    if (specTimer !== undefined) {
      clearTimeout(specTimer)
      timers.delete(specTimer)
    }
    specTimer = undefined
  }
  onScopeDispose(() => timers.forEach((t) => clearTimeout(t)))

  const marketing = computed(() => firstMarketing(productDetail.value))
  const isGroupBuy = computed(() => isKind(marketing.value, 10))
  const shown = computed(() => !!sku.value?.name)
  const bar = computed(() => bottomBar(productDetail.value, currentStock.value))
  const showCartBadge = computed(() => hasLogin.value && Number(cartNum.value) > 0)

  // Only the newest detail and group replies are shown; earlier ones that arrive late are dropped.
  let detailSeq = 0
  let groupSeq = 0

  async function getProductDetail(): Promise<void> {
    const seq = ++detailSeq
    let reply: GoodsDetail | null
    try {
      const raw: unknown = await fetchProductDetail({ goodsId, skuId: currentSkuId.value ?? '' })
      reply = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as GoodsDetail) : null
    } catch (e) {
      if (seq !== detailSeq) return
      loading.value = false
      errorInfo.value = messageOf(e)
      return
    }
    if (seq !== detailSeq) return
    loading.value = false
    productDetail.value = reply
    product.value = reply ?? {}
    if (!reply) {
      sku.value = { id: '' }
      helper.toast('商品不存在或者已下架')
      return
    }
    favorite.value = !!reply.hasAtten
    sku.value = reply.sku && typeof reply.sku === 'object' ? reply.sku : { id: '' }
    storeInfo.value = reply.storeScore?.storeInfo ?? {}
    currentStock.value = sku.value.stock
    currentSkuPrice.value = sku.value.price
    currentSkuId.value = sku.value.id ?? ''
    if (sku.value.id !== undefined && sku.value.id !== '') {
      try {
        await addBrowseRecord(sku.value.id)
      } catch (e) {
        errorInfo.value = messageOf(e)
      }
    }
    if (sku.value.name) void setNavigationBarTitle({ title: String(sku.value.name) }).catch(() => undefined)
  }

  async function getCoommentList(): Promise<void> {
    const spuId = productDetail.value?.spuId
    if (spuId === undefined || spuId === null || spuId === '') return
    try {
      const reply = await fetchCommentSummary(spuId)
      commentCount.value = reply && typeof reply === 'object' ? reply : {}
    } catch (e) {
      errorInfo.value = messageOf(e)
    }
    try {
      const reply = await fetchFirstComments(spuId)
      commentList.value = Array.isArray(reply?.list) ? reply.list : null
    } catch (e) {
      errorInfo.value = messageOf(e)
    }
  }

  async function getProductGroupList(): Promise<void> {
    const m = marketing.value
    if (!m) return
    const seq = ++groupSeq
    try {
      const reply = await fetchProductGroups({ marketingId: m.id, skuId: currentSkuId.value })
      if (seq === groupSeq) productGroupList.value = Array.isArray(reply?.list) ? reply.list : null
    } catch (e) {
      if (seq === groupSeq) errorInfo.value = messageOf(e)
    }
  }

  async function initData(): Promise<void> {
    hasLogin.value = store.hasLogin
    await getProductDetail()
  }

  async function onLoad(query: Record<string, string | undefined>): Promise<void> {
    if (query.recommondCode) session.setRecommondCode(query.recommondCode)
    goodsId = query.id ?? ''
    querySkuId = query.skuId ?? ''
    currentSkuId.value = querySkuId
    userInfo.value = session.storedMember ?? {}
    await initData()
    if (!productDetail.value || !shown.value) return
    currentSkuId.value = querySkuId || (sku.value.id ?? '')
    await getCoommentList()
    if (isGroupBuy.value) await getProductGroupList()
  }

  /** "重新加载" of the no-data view: the detail request again, nothing after it. */
  function reload(): Promise<void> {
    return getProductDetail()
  }

  function closeSpecLater() {
    specClass.value = 'hide'
    clearSpecTimer()
    specTimer = later(() => {
      specTimer = undefined
      specClass.value = 'none'
    }, POPUP_CLOSE_MS)
  }

  /** Opens the picker for an action, or sends a visitor to sign-in. */
  function addCart(action: CartAction, pointChoice?: boolean, group?: Id | null): void {
    colorModal.value = false
    const id = productDetail.value?.id
    if (id === undefined || id === null || id === '') return
    if (!hasLogin.value) {
      void helper.backToLogin()
      return
    }
    clearSpecTimer()
    specClass.value = 'show'
    cartType.value = action
    groupId.value = group ?? null
    isPointExchange.value = !!pointChoice
  }

  function toggleSpec(choice?: ToggleEvent): void {
    const id = productDetail.value?.id
    if (id === undefined || id === null || id === '') return
    if (specClass.value === 'show' && choice) {
      currentStock.value = choice.stock
      currentSkuPrice.value = choice.price
      currentSkuId.value = choice.skuId
      currentSkuName.value = choice.skuName
      currentCartCount.value = choice.cartCount
      void getProductDetail()
      if (isGroupBuy.value) void getProductGroupList()
      if (Number.parseInt(String(choice.stock), 10) === 0) {
        helper.toast('库存不足')
        return
      }
      if (cartType.value === 'cart') void handleCartItemCreate(choice.skuId, productDetail.value?.spuId ?? '')
      else if (cartType.value === 'buy') void buy(choice.skuId)
      cartType.value = null
      closeSpecLater()
    } else if (specClass.value === 'none') {
      specClass.value = 'show'
    }
  }

  async function handleCartItemCreate(skuId: Id | '', spuId: Id): Promise<void> {
    if (cartBusy.value) return
    cartBusy.value = true
    try {
      const code = Number(await addCartItem({ spuId, skuId, num: currentCartCount.value }))
      if (code !== 1) {
        helper.toast(cartAddTexts[code] ?? '加入购物车失败')
        return
      }
      helper.toast('添加购物车成功')
      const count = await fetchCartCount()
      store.setCartNum(count as number | string)
      cartNum.value = count
    } catch {
      // The client has shown the server's message; the badge keeps its count.
    } finally {
      cartBusy.value = false
    }
  }

  function buy(skuId: Id | ''): Promise<void> {
    if (!productDetail.value) return Promise.resolve()
    const data = orderCreateData(productDetail.value, {
      skuId,
      count: currentCartCount.value,
      groupId: groupId.value,
      isPointExchange: isPointExchange.value,
    })
    return router.push({
      route: '/pages/order/create/order',
      query: { data: JSON.stringify(data), promo_code: promoCode },
    })
  }

  function showPopupService(name: PopupName, list: unknown): void {
    if (Array.isArray(list) && list.length > 0) popups[name].value = 'show'
  }

  /** Every pop-up of the rows closes at once; a picker closed without a choice forgets its action. */
  function hideService(): void {
    clearSpecTimer()
    for (const state of [
      specClass,
      couponClass,
      marketingClass,
      serviceClass,
      ladderPreferentialClass,
      attributeValueClass,
      fullGiveClass,
    ])
      state.value = 'none'
    cartType.value = null
  }

  function hideSpec(): void {
    if (specClass.value === 'show') closeSpecLater()
  }

  async function getCoupon(coupon: CouponOffer): Promise<void> {
    if (!hasLogin.value) {
      void helper.backToLogin()
      return
    }
    if (couponBusy.value !== null) return
    couponBusy.value = coupon.id
    try {
      helper.toast(couponResultText(await receiveCoupon(coupon.id)))
    } catch {
      // The client has shown the server's message.
    } finally {
      couponBusy.value = null
    }
  }

  async function toFavorite(): Promise<void> {
    const id = productDetail.value?.id
    if (id === undefined || id === null || id === '') return
    if (!hasLogin.value) {
      specClass.value = 'none'
      void helper.backToLogin()
      return
    }
    if (favouriteBusy.value) return
    favouriteBusy.value = true
    const was = favorite.value
    favorite.value = !was
    try {
      if (was) await removeFavourite(id)
      else await addFavourite(id)
      helper.toast(was ? '取消收藏成功' : '收藏成功')
      options.onFavouriteChanged?.()
    } catch {
      // Refused or failed: the icon goes back to what the server still holds.
      favorite.value = was
    } finally {
      favouriteBusy.value = false
    }
  }

  function showColorModal(group: GroupOrder): void {
    groupUser.value = group
    groupUserList.value = groupDialogPictures(group, session.storedMember)
    colorModal.value = true
  }

  function toGroupList(): Promise<void> {
    return router.push({
      route: '/pages/product/grouppingList',
      query: { skuId: currentSkuId.value, marketingId: marketing.value?.id ?? '' },
    })
  }

  function toEvaluateList(): Promise<void> {
    return router.push({
      route: '/pages/order/evaluation/list',
      query: {
        spuId: productDetail.value?.spuId ?? '',
        evaluateStat: JSON.stringify(commentCount.value ?? {}),
      },
    })
  }

  function share(): void {
    const member = session.storedMember
    url.value = shareLink(config.hostUrl, sku.value, member ? member.selfRecommendCode : undefined)
    if (isWechat()) shareClass.value = 'show'
    else helper.h5Copy(url.value)
  }

  function hideShareSpec(): void {
    if (shareClass.value === 'none') return
    shareClass.value = 'hide'
    later(() => (shareClass.value = 'none'), POPUP_CLOSE_MS)
  }

  function onShareAppMessage() {
    const member = hasLogin.value ? session.storedMember : null
    return shareMessage(sku.value, member ? member.selfRecommendCode : undefined)
  }

  function joinStore(): Promise<void> {
    const id = storeInfo.value?.id
    // Store 0 is the mall itself, whose shop is the home tab.
    if (id !== undefined && id !== null && Number(id) === 0 && String(id).trim() !== '')
      return switchTab({ url: '/pages/index/index' })
    return router.push({ route: '/pages/index/storeDetail', query: { id: id ?? '' } })
  }

  function toHome(): Promise<void> {
    return router.switchTab({ route: '/pages/index/index' })
  }

  function toCart(): Promise<void> {
    return router.switchTab({ route: '/pages/cart/cart' })
  }

  /** Goes back one page. */
  function navBack(): Promise<void> {
    return router.back()
  }

  const kefuShow = ref(false)
  const navDetailShow = ref(false)
  const couponList = shallowRef<unknown>([])
  const addressList = shallowRef<unknown>([])
  const tabCurrentIndex = ref(0)
  const shareInfoStatus = ref(false)
  const posterImageStatus = ref(false)
  const favorite1 = computed(() => !!productDetail.value?.hasAtten)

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

  async function getCouponList(): Promise<void> {
    const storeId = productDetail.value?.storeId
    if (storeId === undefined) return
    try {
      couponList.value = await fetchStoreCoupons(storeId)
    } catch {
      // The client has shown the server's message.
    }
  }

  async function getAddressList(state: 1 | 2): Promise<void> {
    try {
      const reply = await fetchDeliveryPlaces(state)
      addressList.value = Array.isArray(reply) ? reply : []
    } catch {
      // The client has shown the server's message.
    }
  }

  function tabClick(index: number, state: 1 | 2): Promise<void> {
    tabCurrentIndex.value = index
    return getAddressList(state)
  }

  function setShareInfoStatus(): void {
    shareInfoStatus.value = !shareInfoStatus.value
    posterImageStatus.value = false
  }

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

  async function shareCode(): Promise<void> {
    const s = sku.value
    if (codeBusy.value || s?.id === undefined || s.id === '') return
    codeBusy.value = true
    const member = session.storedMember
    try {
      const code = await fetchProductCode({
        goodsId: s.spuId ?? productDetail.value?.spuId ?? goodsId,
        skuId: s.id,
        url: shareLink(config.hostUrl, s, member ? member.selfRecommendCode : undefined),
      })
      if (!isPictureAddress(code)) {
        helper.toast('海报生成失败')
        return
      }
      const price = currentProductPrice(currentSkuPrice.value, marketing.value)
      posterData.value = posterRecord(productDetail.value, s, price, code)
    } catch {
      // The client has shown the server's message.
      return
    } finally {
      codeBusy.value = false
    }
    await listenerActionSheet()
  }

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
    // state
    productDetail,
    product,
    sku,
    storeInfo,
    loading,
    errorInfo,
    currentStock,
    currentSkuPrice,
    currentSkuId,
    currentSkuName,
    currentCartCount,
    userInfo,
    hasLogin,
    cartNum,
    scrollTop,
    specClass,
    couponClass,
    marketingClass,
    serviceClass,
    attributeValueClass,
    ladderPreferentialClass,
    fullGiveClass,
    shareClass,
    cartType,
    groupId,
    isPointExchange,
    favorite,
    productGroupList,
    groupUser,
    groupUserList,
    colorModal,
    commentCount,
    commentList,
    url,
    cartBusy,
    couponBusy,
    // derived
    marketing,
    isGroupBuy,
    shown,
    bar,
    showCartBadge,
    // operations
    onLoad,
    initData,
    reload,
    getProductDetail,
    getCoommentList,
    getProductGroupList,
    addCart,
    toggleSpec,
    handleCartItemCreate,
    buy,
    showPopupService,
    hideService,
    hideSpec,
    getCoupon,
    toFavorite,
    showColorModal,
    toGroupList,
    toEvaluateList,
    share,
    hideShareSpec,
    onShareAppMessage,
    joinStore,
    toHome,
    toCart,
    navBack,
    kefuShow,
    navDetailShow,
    couponList,
    addressList,
    tabCurrentIndex,
    favorite1,
    navTo,
    getCouponList,
    getAddressList,
    tabClick,
    setShareInfoStatus,
    setPosterImageStatus,
    shareInfoStatus,
    posterImageStatus,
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

export type ProductScreen = ReturnType<typeof useProduct>
