/** Mall settings the order screens look up through the settings lookup. */
export interface MallSettings {
  order_balance_pay: number
  order_wechat_pay: number
  order_ali_pay: number
  /** Invoice content kinds, separated by ",". */
  order_invoice_content: string
}

export interface OrdersState {
  settings: MallSettings
}

export const SEED_SETTINGS: MallSettings = {
  order_balance_pay: 1,
  order_wechat_pay: 1,
  order_ali_pay: 1,
  order_invoice_content: '商品明细,商品类别',
}

export const seed = (): OrdersState => ({ settings: { ...SEED_SETTINGS } })
