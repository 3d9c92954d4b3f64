import type { RouteModule } from '../core/types'
import account from './account'
import base from './base'
import content from './content'
import payment from './payment'
import catalogue from './catalogue'
import region from './region'
import memberData from './memberData'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [base, account, payment, region, content, catalogue, memberData]
