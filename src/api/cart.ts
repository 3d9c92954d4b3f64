// Typed calls of the shopping cart.
import http from '@/utils/request'
import { cartItemCount, cartItemCreate } from './trade'

export interface CartItemCreate {
  skuId: number | string
  num: number
}

/** The add reply: a result code on most screens (1 is added). */
export const addCartItem = (body: CartItemCreate) => http.post<unknown>(cartItemCreate, body)

export const fetchCartCount = () => http.get<unknown>(cartItemCount)
