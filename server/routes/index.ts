import type { RouteModule } from '../core/types'
import account from './account'
import base from './base'
import payment from './payment'
import region from './region'
import afterSales from './afterSales'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [base, account, payment, region, afterSales]
