// My coupons: three status tabs, ten rows a page from 0, the usable-products drawer and clearing expired ones.
import { computed, ref, watch } from 'vue'
import { clearExpiredCoupons, fetchMyCoupons, type MemberCoupon, type MemberCouponStatus } from '@/api/coupon'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { pageScrollTo } from '@/platform/pageHost'
import router from '@/utils/router'
import { COUPON_TABS, type CouponTabKey } from './coupon.logic'
import { useProductDrawer } from './useProductDrawer'

export function useMyCoupons() {
  const coupons = usePagedScreen<MemberCoupon, { status: MemberCouponStatus }>({
    filter: { status: 1 },
    fetch: async (paging, { status }) => (await fetchMyCoupons({ pageNum: paging.pageNum, status }))?.list,
    sendPageSize: false,
  })
  const typeClass = ref<CouponTabKey>('valid')
  const state = computed(() => coupons.filter.value.status)

  // The mask covers the first page of the screen and of a newly chosen tab only.
  const masked = ref(true)
  watch(coupons.loading, (busy) => {
    if (!busy) masked.value = false
  })

  const isEmpty = computed(() => !coupons.loading.value && coupons.isEmpty.value)

  async function switchType(key: CouponTabKey, status: MemberCouponStatus): Promise<void> {
    if (key === typeClass.value) return
    void pageScrollTo({ scrollTop: 0, duration: 0 })
    typeClass.value = key
    masked.value = true
    await coupons.switchTo({ status })
  }

  const clearing = ref(false)
  const canClear = computed(() => state.value === 3 && coupons.list.value.length > 0 && !masked.value)

  async function emptyInvalidCoupon(): Promise<void> {
    if (clearing.value) return
    clearing.value = true
    try {
      await clearExpiredCoupons()
    } catch {
      // The request client has shown the server's message; the list stays as it was.
      return
    } finally {
      clearing.value = false
    }
    await coupons.reload()
  }

  const navTo = (route: string) => router.push({ route })
  const useCoupon = () => navTo('/pages/product/list')
  const viewOrder = (c: MemberCoupon) =>
    navTo(`/pages/order/detail?id=${encodeURIComponent(String(c.orderId ?? ''))}`)

  return {
    tabs: COUPON_TABS,
    typeClass,
    state,
    couponList: coupons.list,
    loadingType: coupons.status,
    loading: masked,
    isEmpty,
    failure: coupons.failure,
    retry: () => coupons.retry(),
    canClear,
    clearing,
    switchType,
    emptyInvalidCoupon,
    useCoupon,
    viewOrder,
    ...useProductDrawer(),
  }
}
