// What the order detail defines and nothing on it reaches: three display filters.
import { deliveryKindText, lineStatusText, unixTimeText } from './orderRecord'

/** Unix seconds with seconds, the delivery kind of a code, and a line's status text. */
export const filters = {
  time: (seconds: unknown) => unixTimeText(seconds, true),
  shippingTypeFilter: deliveryKindText,
  lineStatusFilter: lineStatusText,
}
