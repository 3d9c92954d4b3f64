import type { RouteModule } from '../core/types'
import account from './account'
import address from './address'
import afterSales from './afterSales'
import base from './base'
import catalogue from './catalogue'
import content from './content'
import coupon from './coupon'
import home from './home'
import listing from './listing'
import member from './member'
import memberData from './memberData'
import order from './order'
import orders from './orders'
import payment from './payment'
import pointOrder from './pointOrder'
import referral from './referral'
import region from './region'
import upload from './upload'
import wallet from './wallet'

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
  upload,
  address,
  order,
  orders,
  member,
  wallet,
  coupon,
  referral,
  memberData,
]
