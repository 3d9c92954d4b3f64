// Rules of the order search.
import type { CustomerOrder } from '@/api/orders'

/** Only a status that is not 0 shows its text. */
export const showsStatus = (order: Pick<CustomerOrder, 'status'>): boolean => {
  const n = Number.parseInt(String(order.status), 10)
  return !Number.isNaN(n) && n !== 0
}
