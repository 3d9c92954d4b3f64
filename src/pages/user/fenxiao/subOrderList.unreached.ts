// What the downline orders screen defines and nothing on it reaches: buying an order again.
import { buyAgainOrder, type CustomerOrder } from '@/api/referral'
import router from '@/utils/router'

/** Puts the order's goods into the cart again and opens the cart tab. */
export async function buyAgain(o: CustomerOrder): Promise<void> {
  try {
    await buyAgainOrder(o.id)
  } catch {
    return
  }
  await router.switchTab({ route: '/pages/cart/cart' })
}
