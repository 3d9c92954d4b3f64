import type { MallSettings } from '../../../src/api/base.records'

export interface OrdersState {
  settings: MallSettings
}

/** Mall settings the order screens look up through the settings lookup. */
export const SEED_SETTINGS = {
  order_balance_pay: 1,
  order_wechat_pay: 1,
  order_ali_pay: 1,
  order_invoice_content: '商品明细,商品类别',
} satisfies MallSettings

export const seed = (): OrdersState => ({ settings: { ...SEED_SETTINGS } })
