// Flow of the home tab: load and refresh of ticker and banners, the invite flow, the hidden product paging,
// the share answers, and the loaders of the sections the page registers but does not place.
import { ref, shallowRef } from 'vue'
import {
  fetchBanners,
  fetchProductPage,
  fetchTickerNotices,
  type BannerItem,
  type BrandRow,
  type HomeProductRow,
  type Id,
  type StoreRow,
} from '@/api/homePage'
import type { LiveRoom } from '@/api/live'
import type { NoticeItem } from '@/api/notice'
import constData from '@/config/constData'
import settings from '@/config/settingConfig'
import { NOT_OPEN_TEXT } from '@/platform/pageHost/host'
import { stopPullDownRefresh, switchTab } from '@/platform/pageHost'
import { useBottomInViewCheck } from '@/platform/pageHost/bottomInView'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import type { MemberRecord } from '@/types/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import {
  bannerRoute,
  emptySlots,
  loadingTypeOf,
  shareAnswers,
  splitBanners,
  type BannerSlots,
  type LoadingType,
} from './index.logic'

export const REFRESH_STOP_MS = 250

export function useHome() {
  const store = useStore()
  const session = useSession()
  const announceList = shallowRef<NoticeItem[]>([])
  const slots = shallowRef<BannerSlots>(emptySlots())
  const current = ref(0)
  const loading = ref(true)
  // Until their replies the ticker and the banner keep their room, so nothing below them moves.
  const noticePending = ref(true)
  const bannerPending = ref(true)
  const scrollTop = ref(0)
  const fenxiangRen = shallowRef<MemberRecord | null>(null)
  const hasLogin = ref(false)
  const pageNum = ref(0)
  const loadingType = ref<LoadingType>('more')
  const currentCate = ref(0)
  const tabCurrentIndex = ref(0)
  const guessYouLikeProductList = shallowRef<HomeProductRow[]>([])
  const categoryProductList = shallowRef<HomeProductRow[]>([])
  const liveList = shallowRef<LiveRoom[]>([])
  const hotProductList = shallowRef<HomeProductRow[]>([])
  const recommendProductList = shallowRef<HomeProductRow[]>([])
  const productCateList = shallowRef<(StoreRow | BrandRow)[]>([])
  const categoryList = shallowRef<(StoreRow | BrandRow)[]>([])
  const markingList = constData.markingList
  const hotRecommendList = constData.hotRecommendList
  const appName = settings.appName
  // A refresh empties ticker and banners; answers of an earlier load that arrive later are dropped.
  let generation = 0
  let paging = false

  function initData(query?: Record<string, string | undefined>): void {
    hasLogin.value = store.hasLogin
    loading.value = false
    const code = query?.recommondCode
    if (code) session.setRecommondCode(code)
    const mine = ++generation
    announceList.value = []
    slots.value = { ...slots.value, index_top: [] }
    // The new strip starts on its first slide, and so does its position line.
    current.value = 0
    noticePending.value = true
    bannerPending.value = true
    fetchTickerNotices()
      .then(
        (rows) => {
          if (mine === generation) announceList.value = rows
        },
        () => undefined,
      )
      .finally(() => {
        if (mine === generation) noticePending.value = false
      })
    fetchBanners(1)
      .then(
        (rows) => {
          if (mine === generation) slots.value = splitBanners(rows, slots.value)
        },
        () => undefined,
      )
      .finally(() => {
        if (mine === generation) bannerPending.value = false
      })
    loading.value = false
  }

  /** A slide tap: its route; an address or anything that names no route of the app is not opened. */
  function indexTopToDetailPage(item: BannerItem): Promise<void> | void {
    if (!item.url) return
    const route = bannerRoute(item.url)
    if (!route) return helper.toast(NOT_OPEN_TEXT)
    return router.push({ route })
  }

  function handleDotChange(index: number): void {
    current.value = index
  }

  /** "邀请": the member's invite pop-up, or sign-in for a guest. */
  async function addFriend(open: () => void | Promise<void>): Promise<void> {
    if (!store.hasLogin) return helper.backToLogin()
    fenxiangRen.value = session.storedMember
    await open()
  }

  // A page that leaves the bottom in view asks for the next one (measured after the render, once `paging` is clear).
  const checkBottom = useBottomInViewCheck()
  const afterPage = () => void checkBottom()

  async function getNewProductList(): Promise<void> {
    const asked = pageNum.value
    paging = true
    try {
      const rows = await fetchProductPage({ storeId: -1, pageNum: asked })
      if (rows) {
        loadingType.value = loadingTypeOf(rows)
        guessYouLikeProductList.value = [...guessYouLikeProductList.value, ...rows]
        if (loadingType.value === 'more') afterPage()
      }
    } catch {
      // The page did not come: the next reach of the bottom asks for it again.
      if (pageNum.value === asked) pageNum.value = asked - 1
    } finally {
      paging = false
      loading.value = false
    }
  }

  async function getProductList(brandId: Id): Promise<void> {
    const asked = pageNum.value
    paging = true
    try {
      const rows = await fetchProductPage({ brandId, pageNum: asked })
      if (rows) {
        loadingType.value = loadingTypeOf(rows)
        categoryProductList.value = [...categoryProductList.value, ...rows]
        if (loadingType.value === 'more') afterPage()
      }
    } catch {
      if (pageNum.value === asked && asked > 0) pageNum.value = asked - 1
    } finally {
      paging = false
      loading.value = false
    }
  }

  function onReachBottom(): Promise<void> | void {
    if (loadingType.value === 'nomore' || paging) return
    pageNum.value++
    if (currentCate.value === 0) return getNewProductList()
    return getProductList(currentCate.value)
  }

  function onPullDownRefresh(): void {
    pageNum.value = 0
    loading.value = false
    initData()
    setTimeout(() => void stopPullDownRefresh(), REFRESH_STOP_MS)
  }

  function onShareAppMessage() {
    return shareAnswers(hasLogin.value, session.storedMember, appName).chat
  }

  function onShareTimeline() {
    return shareAnswers(hasLogin.value, session.storedMember, appName).timeline
  }

  // ---- loaders of the sections the tab does not draw; their code loads on the first call ----
  const lists = { liveList, productCateList, categoryList, hotProductList, recommendProductList }
  const loaders = () => import('./index.unreached').then((m) => m.homeLoaders(lists))
  const getLiveList = async () => (await loaders()).getLiveList()
  const getStoreList = async () => (await loaders()).getStoreList()
  const getBrandList = async () => (await loaders()).getBrandList()
  const getHotProductList = async () => (await loaders()).getHotProductList()
  const getRecommendProductList = async () => (await loaders()).getRecommendProductList()
  const initNotifyNum = async () => (await loaders()).initNotifyNum()
  const initCartItemCount = async () => (await loaders()).initCartItemCount()
  const getCode = async () => (await loaders()).getCode()
  const getOpenidAndUserinfo = async (code: string) => (await loaders()).getOpenidAndUserinfo(code)

  function tabClick(index: number, id: number): Promise<void> | void {
    tabCurrentIndex.value = index
    currentCate.value = id
    if (id === 0) return
    loading.value = true
    pageNum.value = 0
    categoryProductList.value = []
    return getProductList(id)
  }

  const navToByStoreId = (route: string) => router.push({ route: route + '?storeId=0' })
  // No setting names a category layout, so a category opens the product list.
  const navToCategory = (id: Id) =>
    router.push({ route: '/pages/product/list?cate_id=' + encodeURIComponent(String(id)) })
  const navToSearch = (searchValue = '') =>
    router.push({
      route: '/pages/index/search/search?data=' + encodeURIComponent(JSON.stringify(searchValue)),
    })
  const navToDetailPage = (item: { id?: Id }) => {
    if (item.id === undefined || item.id === '') return
    return router.push({ route: '/pages/product/product?id=' + encodeURIComponent(String(item.id)) })
  }
  const toCategory = () => switchTab({ url: '/pages/category/category' })

  return {
    announceList,
    slots,
    current,
    loading,
    noticePending,
    bannerPending,
    scrollTop,
    fenxiangRen,
    hasLogin,
    pageNum,
    loadingType,
    currentCate,
    tabCurrentIndex,
    guessYouLikeProductList,
    categoryProductList,
    liveList,
    hotProductList,
    recommendProductList,
    productCateList,
    categoryList,
    markingList,
    hotRecommendList,
    appName,
    initData,
    indexTopToDetailPage,
    handleDotChange,
    addFriend,
    onReachBottom,
    onPullDownRefresh,
    onShareAppMessage,
    onShareTimeline,
    getLiveList,
    getNewProductList,
    getProductList,
    tabClick,
    getStoreList,
    getBrandList,
    getHotProductList,
    getRecommendProductList,
    initNotifyNum,
    initCartItemCount,
    getCode,
    getOpenidAndUserinfo,
    navToByStoreId,
    navToCategory,
    navToSearch,
    navToDetailPage,
    toCategory,
  }
}

export type HomeFlow = ReturnType<typeof useHome>
