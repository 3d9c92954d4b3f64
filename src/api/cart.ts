// Typed calls of the cart that the product screens use.
import http from '@/utils/request'
import { cartItemCount, cartItemCreate } from './trade'
import type { Id } from './product'

export interface CartAddBody {
  /** The product; the product cards' quick add sends none. */
  spuId?: Id
  skuId: Id
  num: number
}

/** The add's body under its endpoint's name. */
export type CartItemCreate = CartAddBody

/** The add's result code (1 added; -1 to -7 refused). */
export function addCartItem(body: CartAddBody): Promise<unknown> {
  const sent =
    body.spuId === undefined
      ? { skuId: body.skuId, num: body.num }
      : { spuId: body.spuId, skuId: body.skuId, num: body.num }
  return http.post<unknown>(cartItemCreate, sent)
}

/** The member's cart count. */
export function fetchCartCount(): Promise<unknown> {
  return http.get<unknown>(cartItemCount)
}
