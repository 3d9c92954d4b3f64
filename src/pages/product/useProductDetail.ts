// The product record: the detail request, the variant it shows, its price and the bottom bar's rules.
import { computed, ref, shallowRef } from 'vue'
import { fetchProductDetail, type GoodsDetail, type Id, type Sku, type StoreInfo } from '@/api/product'
import { addBrowseRecord } from '@/api/productDetail'
import { setNavigationBarTitle } from '@/platform/pageHost'
import { useStore } from '@/store'
import type { MemberRecord } from '@/types/session'
import { failureMessage } from '@/utils/display'
import helper from '@/utils/helper'
import { currentPage, earlyReply } from '@/utils/routerPrefetch'
import { bottomBar, currentProductPrice, firstMarketing, isKind } from './product.logic'

/** What a failed request leaves for the no-data view: the server's message, else a plain one. */
export const messageOf = (error: unknown): string => failureMessage(error, '加载失败，请稍后重试')

export interface DetailOptions {
  /** Every reply that carries a record, before the browse record is sent. */
  onRecord?: (record: GoodsDetail) => void
}

export function useProductDetail(options: DetailOptions = {}) {
  const store = useStore()
  const page = currentPage()

  const goodsId = ref<Id>('')
  const productDetail = shallowRef<GoodsDetail | null>(null)
  const product = shallowRef<GoodsDetail>({})
  const sku = shallowRef<Sku>({ id: '' })
  const storeInfo = shallowRef<StoreInfo>({})
  const loading = ref(true)
  const errorInfo = ref('')
  const currentStock = ref<unknown>(0)
  const currentSkuPrice = ref<unknown>(0)
  const currentSkuId = ref<Id | ''>('')
  const userInfo = shallowRef<MemberRecord>({})
  const hasLogin = ref(false)

  const marketing = computed(() => firstMarketing(productDetail.value))
  const isGroupBuy = computed(() => isKind(marketing.value, 10))
  const shown = computed(() => !!sku.value?.name)
  const bar = computed(() => bottomBar(productDetail.value, currentStock.value))
  const price = computed(() => currentProductPrice(currentSkuPrice.value, marketing.value))

  // Only the newest reply is shown; earlier ones that arrive late are dropped.
  let detailSeq = 0

  async function getProductDetail(): Promise<void> {
    const seq = ++detailSeq
    let reply: GoodsDetail | null
    try {
      const query = { goodsId: goodsId.value, skuId: currentSkuId.value ?? '' }
      // The first one went out with the page, before this code had arrived.
      const raw: unknown = await earlyReply(page, fetchProductDetail, query)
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
    options.onRecord?.(reply)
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

  async function initData(): Promise<void> {
    hasLogin.value = store.hasLogin
    await getProductDetail()
  }

  /** "重新加载" of the no-data view: the detail request again, nothing after it. */
  function reload(): Promise<void> {
    return getProductDetail()
  }

  return {
    goodsId,
    productDetail,
    product,
    sku,
    storeInfo,
    loading,
    errorInfo,
    currentStock,
    currentSkuPrice,
    currentSkuId,
    userInfo,
    hasLogin,
    marketing,
    isGroupBuy,
    shown,
    bar,
    price,
    getProductDetail,
    initData,
    reload,
  }
}

export type ProductDetail = ReturnType<typeof useProductDetail>
