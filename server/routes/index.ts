import type { RouteModule } from '../core/types'
import account from './account'
import base from './base'
import content from './content'
import payment from './payment'
import catalogue from './catalogue'
import region from './region'
import address from './address'
import order from './order'
import orders from './orders'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [
  base,
  account,
  payment,
  region,
  content,
  catalogue,
  address,
  order,
  orders,
]
