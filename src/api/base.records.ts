// The mall's base information and its settings as the server sends them. Types only, no imports: the back-end
// imports them too.

/** The mall's base record (logo, names, agreements), kept whole in device storage. */
export interface BaseInfo {
  logo: string
  adminLogo: string
  siteName: string
  copyrightInfo: string
  phone: string
  /** The agreements, as HTML. */
  siteRegisterProtocol: string
  crowdFundingProtocol: string
  storeRegisterProtocol: string
  storeOpenProtocol: string
  /** What else the mall keeps there, read by name. */
  [field: string]: unknown
}

/** The mall settings the settings lookup answers, each only when asked for by name. */
export interface MallSettings {
  /** The payment switches: on when the value parses to 1. */
  order_balance_pay: number | string
  order_wechat_pay: number | string
  order_ali_pay: number | string
  /** The invoice content kinds, separated by ",". */
  order_invoice_content: string
}
