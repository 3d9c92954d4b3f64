// Typed calls of the points mall: its list and one points product.
import http from '@/utils/request'
import type { ListReply } from './catalogue'
import type * as records from './catalogue.records'
import { querypointskudetail, querypointskulist } from './member'
import type { GoodsDetail } from './product'
import type { ReceivedWith } from './received'
import { productDetail } from './trade'

/** A product of the points mall; `id` is a variant id. */
export type PointSku = ReceivedWith<records.PointSku, 'id'>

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
