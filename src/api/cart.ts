// Typed calls of the cart that the product screens use.
import http from '@/utils/request'
import { cartItemCount, cartItemCreate } from './trade'
import type { Id } from './product'

export interface CartAddBody {
  spuId: Id
  skuId: Id
  num: number
}

/** The add's result code (1 added; -1 to -7 refused). */
export function addCartItem(body: CartAddBody): Promise<unknown> {
  return http.post(cartItemCreate, { spuId: body.spuId, skuId: body.skuId, num: body.num })
}

export function fetchCartCount(): Promise<number> {
  return http.get<number>(cartItemCount)
}
