import type { RouteModule } from '../core/types'
import account from './account'
import base from './base'
import content from './content'
import payment from './payment'
import catalogue from './catalogue'
import home from './home'
import region from './region'
import listing from './listing'
import pointOrder from './pointOrder'
import wallet from './wallet'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [
  account,
  base,
  content,
  payment,
  catalogue,
  home,
  region,
  listing,
  pointOrder,
  wallet,
]
