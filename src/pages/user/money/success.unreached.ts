// What the payment and recharge result screens define and nothing on them reaches: a date filter.
import { unixTimeText } from '@/pages/order/orderRecord'

/** Unix seconds as "YYYY-MM-DD HH:mm". */
export const filters = { time: (seconds: unknown) => unixTimeText(seconds) }
