// The coupon centre: a store's receivable coupons, ten a page from 0; a tap on a card receives one.
import { computed, ref, watch } from 'vue'
import type { CentreCoupon, ListReply } from '@/api/coupon'
import type { Id } from '@/api/product'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { whileBusy } from '@/composables/whileBusy'
import helper from '@/utils/helper'
import { receiveOutcome } from './coupon.logic'

/** Shown in the empty state after a failure that brought no message of the server's. */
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
  const errorInfo = ref('')
  const coupons = usePagedScreen<CentreCoupon>({
    onLoad: (query) => {
      storeId.value = calls.storeOf(query)
    },
    fetch: async (paging) => {
      try {
        return (await calls.fetchPage(paging.pageNum, storeId.value))?.list
      } catch (e) {
        // Kept for later empty lists too; a failure without a text of the server's says so plainly.
        errorInfo.value = typeof e === 'string' && e ? e : CENTRE_LOAD_FAILED
        throw e
      }
    },
    sendPageSize: false,
  })

  // The mask stays up until the first reply or failure only.
  const masked = ref(true)
  watch(coupons.loading, (busy) => {
    if (!busy) masked.value = false
  })
  const isEmpty = computed(
    () =>
      !coupons.loading.value &&
      coupons.list.value.length === 0 &&
      (coupons.loaded.value || coupons.error.value !== null),
  )

  const receiving = ref(false)
  async function getCoupon(c: CentreCoupon): Promise<void> {
    if (receiving.value) return
    const done = await whileBusy(receiving, () => calls.take(c.id))
    if (!done) return
    const { toast, reload } = receiveOutcome(done.reply)
    if (toast) helper.toast(toast)
    if (reload) await coupons.reload()
  }

  return {
    storeId,
    errorInfo,
    couponList: coupons.list,
    loadingType: coupons.status,
    loading: masked,
    isEmpty,
    receiving,
    getCoupon,
  }
}
