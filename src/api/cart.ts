// Typed calls of the shopping cart.
import http from '@/utils/request'
import { cartItemCount, cartItemCreate } from './trade'
import type { Id } from './product'

export interface CartAddBody {
  spuId?: Id
  skuId: Id
  num: number
}

export type CartItemCreate = CartAddBody

/** The add's result code (1 added; -1 to -7 refused). */
export const addCartItem = (body: CartAddBody) => http.post<unknown>(cartItemCreate, body)

export const fetchCartCount = () => http.get<number>(cartItemCount)
