// Typed calls of the recharge screen: the payment switches and the member record it shows the balance of.
import http from '@/utils/request'
import { configList } from './basic'
import type { PayTypeList } from './pay'
import type { Received } from './received'

export { fetchMemberRecord, type WalletMember } from './wallet'

/** The payment switches, "1" on and "0" off. */
export type PayTypeSwitches = Received<PayTypeList>

export const fetchPaySwitches = () =>
  http.get<PayTypeSwitches | null>(configList, { field: 'order_balance_pay,order_wechat_pay,order_ali_pay' })
