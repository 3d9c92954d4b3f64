// The drawer of a coupon's usable products: it opens only for a coupon that lists some.
import { ref, shallowRef } from 'vue'
import type { UsableProduct } from '@/api/coupon'
import router from '@/utils/router'

export function useProductDrawer() {
  const showRight = ref(false)
  const currentCoupon = shallowRef<{ usableProduct?: UsableProduct[] | null } | null>(null)

  function show(coupon: { usableProduct?: UsableProduct[] | null }): void {
    if (!coupon.usableProduct?.length) return
    currentCoupon.value = coupon
    showRight.value = true
  }
  const hide = () => {
    showRight.value = false
  }
  const openProduct = (p: UsableProduct) =>
    router.push({ route: `/pages/product/product?id=${encodeURIComponent(String(p.id))}` })

  return { showRight, currentCoupon, show, hide, closeDrawer: hide, openProduct }
}
