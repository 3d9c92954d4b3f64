// The coupon-type detail: one card loaded by `id`; receiving shows the new counts 1.5 s after success.
import { onUnmounted, ref, shallowRef } from 'vue'
import { fetchCouponType, receiveCouponType, type CouponTypeDetail } from '@/api/coupon'
import { whileBusy } from '@/composables/whileBusy'
import { onLoad } from '@/platform/pageHost'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import { canReceiveType } from '@/composables/couponRules'
import { useProductDrawer } from '@/components/ProductDrawer/useProductDrawer'

/** How long the card stays after a receive before it is loaded again. */
export const RELOAD_AFTER_RECEIVE_MS = 1500

export function useCouponTypeCard() {
  const store = useStore()
  const couponList = shallowRef<CouponTypeDetail[]>([])
  const loading = ref(true)
  const receiving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function getMyCouponDetail(id: string): Promise<void> {
    try {
      const record = await fetchCouponType(id)
      if (record) couponList.value = [...couponList.value, record]
    } catch {
      // The request client has shown the server's message; the empty state shows.
    } finally {
      loading.value = false
    }
  }

  async function getCoupon(c: CouponTypeDetail): Promise<void> {
    if (!store.hasLogin) {
      helper.toast('请您先登录！')
      return
    }
    if (!canReceiveType(c)) {
      helper.toast('该优惠券暂不可领取！')
      return
    }
    if (receiving.value) return
    const done = await whileBusy(receiving, () => receiveCouponType(c.id))
    if (!done) return
    helper.toast('领取成功')
    clearTimeout(timer)
    timer = setTimeout(() => {
      couponList.value = []
      void getMyCouponDetail(String(c.id))
    }, RELOAD_AFTER_RECEIVE_MS)
  }

  onLoad((query) => getMyCouponDetail(query.id ?? ''))
  onUnmounted(() => clearTimeout(timer))

  return { couponList, loading, receiving, getCoupon, ...useProductDrawer() }
}
