// Records of the variant picker, shared by the product calls and the picker's rules.

export type Id = number | string

export interface SpecValue {
  specId: Id
  name: string
  /** A colour (show_type 2) or a picture address (show_type 3). */
  data?: string
  title?: string
  disabled?: boolean | number | string
  selected?: boolean
}

export interface Spec {
  id: Id
  name: string
  show_type: number | string
  goodsSpecValues: SpecValue[]
}

export interface SkuRow {
  id: Id
  name?: string
  subtitle?: string
  price?: number | string
  wholesale_price?: number | string
  stock?: number | string
  picture?: string
  [key: string]: any
}

export interface GoodsDetail {
  sku?: { id?: Id; subtitle?: string; url?: string; [key: string]: any }
  skuList?: SkuRow[]
  skuSpecValues?: { spec: Spec }[]
  min_buy?: number | string | null
  max_buy?: number | string | null
  unit?: string
  picture?: string
  marketing_type?: string
  marketing?: { ladder?: { price?: number | string } } | null
  memberDiscount?: { discount?: number | string } | unknown[] | null
  [key: string]: any
}
