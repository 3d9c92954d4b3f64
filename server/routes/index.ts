import type { RouteModule } from '../core/types'
import account from './account'
import base from './base'
import content from './content'
import member from './member'
import payment from './payment'
import region from './region'

// One line per area. Each method and path belongs to one area; a second registration stops the start.
export const routeModules: RouteModule[] = [base, account, payment, region, content, member]
