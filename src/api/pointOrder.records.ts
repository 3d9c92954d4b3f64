// A points-mall order (`pointMallOrder`) as the server sends it. Types only, no imports: the back-end imports
// it too.

/** The product as the order recorded it when it was placed. */
export interface PointOrderSku {
  pic: string
  name: string
  point: number | string
}

/** A points-mall order: `status` 0 awaiting shipment, 1 shipped, 2 completed. */
export interface PointMallOrder {
  id: number | string
  code: string
  /** The mall's wall-clock time, "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  skuId: number | string
  skuDetail: PointOrderSku | null
  /** Points paid. */
  point: number | string | null
  num: number | string | null
  status: number | string | null
  // Where it goes, as the exchange form sent it.
  mobile?: string
  receiver?: string
  provinceId?: number | string
  cityId?: number | string
  countryId?: number | string
  address?: string
  phone?: string
  zipCode?: string
  // The detail's fields of an order result card.
  price?: number | string | null
  orderCode?: string | null
  payTime?: string | null
  freightPrice?: number | string | null
  orderType?: number | string | null
}
