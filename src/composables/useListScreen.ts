import { computed, ref, shallowRef } from 'vue'
import { addCartItem, fetchCartCount } from '@/api/cart'
import type { ListReply } from '@/api/catalogue'
import type { GoodsDetail, Id } from '@/api/product'
import type { ToggleEvent } from '@/components/kxAttrContent/rules'
import { buyNowData, cartAddTexts, filterTotalSales } from '@/components/kxProductList/productList'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { currentPage, earlyReply } from '@/utils/routerPrefetch'
import { usePopupState } from '@/utils/usePopupState'
import {
  SORT_LIST_OPEN,
  chipParams,
  confirmChipOptions,
  drawerParams,
  drawerRecords,
  firstParams,
  initialChips,
  pickedSummary,
  salesTap,
  searchParams,
  toggleChip,
  type DrawerRecord,
  type ListConfig,
  type ListParams,
  type TabIndex,
} from './listScreenRules'

/** What a list screen asks the server, given per route. */
export interface ListScreenApi<Row> {
  fetchPage(query: ListParams & { pageNum: number }): Promise<ListReply<Row> | null>
  fetchTypes(): Promise<unknown>
  fetchBrands(): Promise<unknown>
  /** The product behind a row, for the screen's own variant pop-up. */
  fetchDetail(id: Id): Promise<GoodsDetail | null>
}

// A reply without `list` keeps the rows and the footer as they are.
const NO_LIST = Symbol('no list')

/** The product list and the points-mall list: page hooks, paging, every control and the drawer. */
export function useListScreen<Row>(config: ListConfig, api: ListScreenApi<Row>) {
  const page = currentPage()
  const keyword = ref('')
  const loading = ref(true)
  const tabIndex = ref<TabIndex>(0)
  const dropdownList = ref(config.sortEntries.map((e, i) => ({ ...e, selected: i === 0 })))
  const selectedName = ref(config.sortEntries[0].label)
  const selectH = ref(0)
  const attrArr = ref(initialChips())
  const isList = ref(false)
  const drawer = ref(false)
  const minPrice = ref('')
  const maxPrice = ref('')
  const productCateList = ref<DrawerRecord[]>([])
  const brandList = ref<DrawerRecord[]>([])
  const currentCateStr = computed(() => pickedSummary(productCateList.value))
  const currentBrandStr = computed(() => pickedSummary(brandList.value))

  // The whole parameter set is the filter: every control replaces it.
  const paged = usePagedScreen<Row, { set: ListParams }>({
    filter: { set: {} },
    loadOnLoad: false,
    onLoad: (query) => {
      keyword.value = query.keyword ?? ''
      void apply(firstParams(config, query))
    },
    fetch: async ({ pageNum }, { set }) => {
      // The first page went out with the page, before this code had arrived.
      const reply = await earlyReply(page, api.fetchPage, { ...set, pageNum })
      if (!reply || !Array.isArray(reply.list)) throw NO_LIST
      return reply.list
    },
    sendPageSize: false,
  })
  // The reason of the failed first page; a reply without rows is no failure, and a page that arrives clears it.
  const errorInfo = computed(() => (paged.error.value === NO_LIST ? '' : paged.failure.value))

  /** One page: the next one, or with the refresh mark page 0 of the same set (the pull-down's way). */
  const getProductList = (type?: 'refresh') => (type === 'refresh' ? paged.refresh() : paged.loadMore())

  let applied = 0
  /** Every control that filters or sorts replaces the whole set and starts again from page 0 under the mask. */
  async function apply(set: ListParams) {
    const mine = ++applied
    loading.value = true
    await paged.switchTo({ set })
    if (mine === applied) loading.value = false
  }

  const search = () => apply(searchParams(config, keyword.value))

  function openSort() {
    selectH.value = SORT_LIST_OPEN
    tabIndex.value = 0
  }

  function closeSort() {
    selectH.value = 0
  }

  function pickSort(index: number) {
    dropdownList.value = dropdownList.value.map((e, i) => ({ ...e, selected: i === index }))
    selectedName.value = dropdownList.value[index].label
    selectH.value = 0
    return apply({ ...dropdownList.value[index].params })
  }

  function tapSales() {
    const next = salesTap(tabIndex.value)
    tabIndex.value = next.tabIndex
    return apply(next.params)
  }

  // The option panel of a chip with options; every chip of these lists has none, so it never opens.
  const chipPanel = ref<number | null>(null)
  const chipPicks = ref<string[]>([])

  function tapChip(index: number) {
    if (attrArr.value[index].options.length > 0) {
      chipPanel.value = index
      chipPicks.value = []
      return
    }
    attrArr.value = toggleChip(attrArr.value, index)
    return apply(chipParams(config, attrArr.value, keyword.value))
  }

  function pickChipOption(name: string) {
    chipPicks.value = chipPicks.value.includes(name)
      ? chipPicks.value.filter((n) => n !== name)
      : [...chipPicks.value, name]
  }

  function resetChipOptions() {
    chipPicks.value = []
  }

  function confirmChipPanel() {
    if (chipPanel.value === null) return
    attrArr.value = confirmChipOptions(attrArr.value, chipPanel.value, chipPicks.value)
    chipPanel.value = null
  }

  function toggleLayout() {
    isList.value = !isList.value
  }

  async function loadTypes() {
    try {
      productCateList.value = drawerRecords(await api.fetchTypes())
    } catch {
      // The list stays as it was.
    }
  }

  async function loadBrands(): Promise<boolean> {
    try {
      brandList.value = drawerRecords(await api.fetchBrands())
      return true
    } catch {
      return false
    }
  }

  function openDrawer() {
    if (productCateList.value.length === 0) void loadTypes()
    if (brandList.value.length === 0) void loadBrands()
    drawer.value = true
  }

  function pickRecord(list: typeof productCateList, index: number) {
    list.value = list.value.map((r, i) => (i === index ? { ...r, isActive: !r.isActive } : r))
  }
  const pickType = (index: number) => pickRecord(productCateList, index)
  const pickBrand = (index: number) => pickRecord(brandList, index)

  /** "重置": prices and picks cleared, fresh brands and then fresh types; the list is not reloaded. */
  async function resetDrawer() {
    minPrice.value = ''
    maxPrice.value = ''
    productCateList.value = productCateList.value.map((r) => ({ ...r, isActive: false }))
    brandList.value = brandList.value.map((r) => ({ ...r, isActive: false }))
    if (await loadBrands()) await loadTypes()
  }

  /** "确定", the drawer's mask, or the back arrow while it is open. */
  function applyDrawer() {
    drawer.value = false
    return apply(
      drawerParams(config, {
        minPrice: minPrice.value,
        maxPrice: maxPrice.value,
        brands: brandList.value,
        types: productCateList.value,
      }),
    )
  }

  // The screen's own variant pop-up; the cards open their own.
  const store = useStore()
  const spec = usePopupState()
  const productDetail = shallowRef<GoodsDetail | null>(null)

  async function showSpec(id: Id) {
    if (!spec.canOpen.value) return
    try {
      productDetail.value = await api.fetchDetail(id)
    } catch {
      return
    }
    spec.open()
  }

  const hideSpec = () => spec.close()

  async function addCart(e: ToggleEvent) {
    try {
      const sent = { spuId: productDetail.value?.spuId, skuId: e.skuId, num: e.cartCount }
      const code = Number(await addCartItem(sent))
      const count = await fetchCartCount()
      if (code === 1) {
        store.setCartNum(count as number | string)
        helper.toast('添加购物车成功')
      } else if (cartAddTexts[code]) helper.toast(cartAddTexts[code])
    } catch {
      // The client has shown the server's message.
    }
  }

  const buyNow = (e: ToggleEvent) =>
    router.push({
      route: '/pages/order/create/order',
      query: { data: JSON.stringify(buyNowData(e.skuId, e.cartCount)) },
    })

  /** The picker's answer: the pop-up closes, then type 1 adds and type 2 buys. */
  function toggleSpec(e: ToggleEvent) {
    void hideSpec()
    if (Number(e.type) === 1) return addCart(e)
    if (Number(e.type) === 2) return buyNow(e)
  }

  function navBack() {
    if (drawer.value) return applyDrawer()
    return router.back()
  }

  return {
    keyword,
    productParams: computed(() => paged.filter.value.set),
    productList: paged.list,
    loadingType: computed(() => (paged.status.value === 'nomore' ? 'nomore' : 'more')),
    loading,
    errorInfo,
    retry: () => paged.retry(),
    showEmpty: computed(() => paged.list.value.length === 0 && !loading.value && !errorInfo.value),
    tabIndex,
    selectedName,
    selectH,
    dropdownList,
    attrArr,
    chipPanel,
    chipPicks,
    isList,
    drawer,
    minPrice,
    maxPrice,
    productCateList,
    brandList,
    currentCateStr,
    currentBrandStr,
    getProductList,
    search,
    openSort,
    closeSort,
    pickSort,
    tapSales,
    tapChip,
    pickChipOption,
    resetChipOptions,
    confirmChipPanel,
    toggleLayout,
    openDrawer,
    pickType,
    pickBrand,
    resetDrawer,
    applyDrawer,
    navBack,
    specClass: spec.state,
    productDetail,
    showSpec,
    hideSpec,
    toggleSpec,
    filterTotalSales,
  }
}

export type ListScreen<Row> = ReturnType<typeof useListScreen<Row>>
