// What the payment result defines and nothing on it reaches: a date filter.
import { unixTimeText } from '@/composables/orderRecord'

/** Unix seconds as "YYYY-MM-DD HH:mm". */
export const filters = { time: (seconds: unknown) => unixTimeText(seconds) }
