// Rows of the product list, its filter drawer and the points mall as the server sends them. Types only, no
// imports: the back-end imports them too.

/** A row of the product list (`productListItem`). */
export interface ProductListItem {
  id: number | string
  url: string
  name: string
  sketch: string
  price: number | string
  storeName: string
  /** Sent only when not zero: the card's commission tag. */
  commissionRate?: number | string
  /** "1" a virtual product. */
  isVirtual: string
  /** "1" ships free. */
  shipping_type: string
  /** "1" on presale. */
  is_open_presell: string
}

/** A record of the product type list or the brand list. */
export interface DrawerItem {
  id: number | string
  name: string
  title: string
}

/** A product of the points mall; `id` is a variant id. */
export interface PointSku {
  id: number | string
  name: string
  sketch: string
  /** The points price of one unit. */
  point: number | string
  price: number | string
  stock: number | string
  /** The variant's own stock, when set. */
  currentStock?: number | string
  unit?: string
  /** Picture addresses separated by ",". */
  pics: string
  picture: string
  sku: { id: number | string; name: string }
  sku_name: string
  /** A place name shown on the data line. */
  address_name?: string
  /** HTML of the server. */
  mobileDesc: string
  shipping_type: string
  isVirtual: string
  is_open_presell: string
  commissionRate?: number | string
  /** 1 on sale. */
  status: number | string
}
