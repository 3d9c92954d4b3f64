// Typed calls of the points mall: its list and one points product.
import http from '@/utils/request'
import type { ListReply } from './catalogue'
import { querypointskudetail, querypointskulist } from './member'
import type { GoodsDetail } from './product'
import { productDetail } from './trade'

/** A product of the points mall; `id` is a variant id. */
export interface PointSku {
  id: number | string
  name?: string
  sketch?: string
  point?: number | string
  price?: number | string
  stock?: number | string
  currentStock?: number | string
  unit?: string
  pics?: string
  picture?: string
  sku?: { id?: number | string; name?: string; [key: string]: unknown }
  sku_name?: string
  address_name?: string
  mobileDesc?: string
  shipping_type?: string
  isVirtual?: string
  is_open_presell?: string
  commissionRate?: number | string
  status?: number | string
  [key: string]: unknown
}

export type PointSkuListQuery = Record<string, unknown> & { pageNum: number }

export function fetchPointSkuList(query: PointSkuListQuery): Promise<ListReply<PointSku> | null> {
  return http.get(querypointskulist, query)
}

export function fetchPointSkuDetail(query: { id: number | string }): Promise<PointSku | null> {
  return http.get(querypointskudetail, query)
}

/** The catalogue record behind a points card's variant sheet; the card looks it up by its own `id`. */
export function fetchPointCardProduct(id: number | string): Promise<GoodsDetail | null> {
  return http.get(productDetail, { id })
}
