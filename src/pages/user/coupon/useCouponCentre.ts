// The coupon centre: a store's receivable coupons, ten a page from 0; a tap on a card receives one.
import { computed, ref, watch } from 'vue'
import type { CentreCoupon, ListReply } from '@/api/coupon'
import type { Id } from '@/api/product'
import { usePagedScreen } from '@/composables/usePagedScreen'
import helper from '@/utils/helper'
import { receiveOutcome } from './coupon.logic'

/** Shown in the failure state after a failure that brought no message of the server's. */
export const CENTRE_LOAD_FAILED = '优惠券列表加载失败，请下拉重试'

export interface CentreCalls {
  /** One page of the store the screen settled on at load. */
  fetchPage: (pageNum: number, storeId: Id) => Promise<ListReply<CentreCoupon> | null>
  take: (id: Id) => Promise<unknown>
  /** The store of the screen, from the load query. */
  storeOf: (query: Record<string, string>) => Id
}

export function useCouponCentre(calls: CentreCalls) {
  const storeId = ref<Id>('')
  const coupons = usePagedScreen<CentreCoupon>({
    onLoad: (query) => {
      storeId.value = calls.storeOf(query)
    },
    fetch: async (paging) => (await calls.fetchPage(paging.pageNum, storeId.value))?.list,
    sendPageSize: false,
    failedText: CENTRE_LOAD_FAILED,
  })

  // The mask stays up until the first reply or failure only.
  const masked = ref(true)
  watch(coupons.loading, (busy) => {
    if (!busy) masked.value = false
  })
  const isEmpty = computed(() => !coupons.loading.value && coupons.isEmpty.value)

  // Each card is its own control: busy from its tap until its reply, while the other cards stay free.
  const receiving = ref<ReadonlySet<Id>>(new Set())
  const isReceiving = (c: CentreCoupon) => receiving.value.has(c.id)
  async function getCoupon(c: CentreCoupon): Promise<void> {
    if (isReceiving(c)) return
    receiving.value = new Set([...receiving.value, c.id])
    let reply: unknown
    try {
      reply = await calls.take(c.id)
    } catch {
      // The request client has shown the server's message; nothing changes.
      return
    } finally {
      const rest = new Set(receiving.value)
      rest.delete(c.id)
      receiving.value = rest
    }
    const { toast, reload } = receiveOutcome(reply)
    if (toast) helper.toast(toast)
    if (reload) await coupons.reload()
  }

  return {
    storeId,
    errorInfo: coupons.failure,
    retry: () => coupons.retry(),
    couponList: coupons.list,
    loadingType: coupons.status,
    loading: masked,
    isEmpty,
    receiving,
    isReceiving,
    getCoupon,
  }
}
