import type { RouteModule } from '../core/types'
import account from './account'
import afterSales from './afterSales'
import base from './base'
import member from './member'
import catalogue from './catalogue'
import content from './content'
import home from './home'
import listing from './listing'
import payment from './payment'
import pointOrder from './pointOrder'
import region from './region'
import memberData from './memberData'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [
  base,
  account,
  payment,
  region,
  content,
  catalogue,
  listing,
  pointOrder,
  home,
  afterSales,
  memberData,
  member,
]
