import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { orderById, SEED_AFTER_SALES } from '../../server/routes/order'
import { orderRecord } from '../../server/routes/orders'
import { orderTakeDelivery } from '../../src/api/member'
import { SEED_SIGN_TEAM_MEMBER } from '../../server/routes/member/seed'
import { SEED_LONG_FLOW } from '../../server/routes/wallet/seed'
import constData from '../../src/config/constData'
import { advance, placeOrder } from '../pages/orderScreens'
import { buyNow } from '../pages/orderConfirmation'
import type { Db } from '../../server/core/types'
import type { Backend } from './fixtures'

/** Every route of the app's route table, read from the table itself so a new screen cannot be left out. */
export function routeTable(): string[] {
  const source = readFileSync(fileURLToPath(new URL('../../src/config/pages.ts', import.meta.url)), 'utf8')
  return [...source.matchAll(/^\s*screen\('([^']+)'/gm)].map((m) =>
    m[1] === '/' ? '/pages/index/index' : m[1],
  )
}

type Placed = { id: number; orderCode: string }

/** Orders placed for the run, so the order screens have something of each kind to draw. */
export interface PlacedOrders {
  unpaid: Placed
  paid: Placed
  shipped: Placed
  received: Placed
}

/** Places an unpaid, a paid, a shipped and a received order for the seeded member. */
export async function placeOrders(backend: Backend): Promise<PlacedOrders> {
  const [product] = backend.server.db.catalogue.products
  const skuInfo = `${product.skus[0].id},1`
  const codes: string[] = []
  for (let i = 0; i < 4; i++) codes.push(await placeOrder(backend, skuInfo))
  await advance(backend, codes[1], 'paid')
  await advance(backend, codes[2], 'shipped')
  await advance(backend, codes[3], 'shipped')
  const list: Placed[] = (await (await fetch(backend.url + '/__dev/order/list')).json()).data
  const byCode = (code: string): Placed => {
    const o = list.find((x) => x.orderCode === code)
    if (!o) throw new Error('placed order not listed: ' + code)
    return { id: o.id, orderCode: o.orderCode }
  }
  const received = byCode(codes[3])
  await fetch(`${backend.url}/api${orderTakeDelivery}?orderId=${received.id}`, {
    headers: { authorization: `Bearer ${backend.session().access_token}` },
  })
  return { unpaid: byCode(codes[0]), paid: byCode(codes[1]), shipped: byCode(codes[2]), received }
}

/** What a route's query is built from: the seeded state and the orders placed for the run. */
export interface RouteContext {
  db: Db
  orders: PlacedOrders
}

const q = (params: Record<string, string | number>) =>
  '?' +
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/** The query each route is opened with, as the screen that leads there would pass it. */
export const routeQueries: Record<string, (c: RouteContext) => string> = {
  '/pages/index/notice/detail': ({ db }) => q({ id: db.home.notices[0].noticeId }),
  '/pages/set/feedback/detail': ({ db }) => q({ id: db.content.feedback[0].id }),
  '/pages/set/about/detail': () => q({ field: 'protocol_register', title: '注册协议' }),
  '/pages/set/helper/detail': ({ db }) => q({ id: db.content.help[0].entries[0].id }),
  '/pages/set/article/detail': ({ db }) => q({ id: db.content.columns[0].articles[0].id }),
  '/pages/product/jifenProduct': ({ db }) => q({ id: db.listing.pointSkus[0].id }),
  '/pages/product/product': ({ db }) => q({ id: db.catalogue.products[0].id }),
  '/pages/order/order': () => q({ state: -1 }),
  '/pages/order/search': () => q({ keyword: '' }),
  '/pages/order/refund/refund': () => q({ orderId: SEED_AFTER_SALES.shipped, refundType: 2 }),
  '/pages/order/evaluation/evaluation': () => q({ order_id: SEED_AFTER_SALES.completed }),
  '/pages/order/evaluation/list': ({ db }) => q({ spuId: db.catalogue.products[0].id }),
  '/pages/order/detail': ({ orders }) => q({ id: orders.unpaid.id }),
  '/pages/order/pointDetail': ({ db }) => q({ id: db.pointOrder.orders[0].id }),
  '/pages/order/create/order': ({ db }) =>
    q({ data: JSON.stringify(buyNow(db.catalogue.products[0].skus[0].id)), promo_code: '' }),
  '/pages/order/create/createJifenOrder': ({ db }) =>
    q({ id: db.listing.pointSkus[0].id, point: db.listing.pointSkus[0].point }),
  '/pages/order/shipping/shipping': () => q({ id: SEED_AFTER_SALES.shipped }),
  '/pages/order/shipping/return': ({ db }) =>
    q({
      data: JSON.stringify(orderRecord(db, orderById(db, SEED_AFTER_SALES.returnApproved)!)),
    }),
  '/pages/user/userSign': () => q({ userId: SEED_SIGN_TEAM_MEMBER }),
  // The balance tile of the kind with the longest seeded flow, as the profile tab opens it.
  '/pages/user/account/accountflowlist': () =>
    q({ type: constData.amountList.find((a) => a.valueType === SEED_LONG_FLOW.valueType)!.type }),
  '/pages/user/coupon/detail': ({ db }) => q({ id: db.coupon.types[0].couponId }),
  '/pages/user/coupon/list': () => q({ storeId: 0 }),
  '/pages/user/red/detail': ({ db }) => q({ id: db.coupon.types[0].couponId }),
  '/pages/user/red/list': () => q({ storeId: 0 }),
  '/pages/user/address/address': () => q({ source: 1 }),
  '/pages/user/address/manage': ({ db }) => q({ type: 'edit', id: db.address.list[0].id }),
  '/pages/user/money/pay': ({ orders }) => q({ orderCode: orders.unpaid.orderCode }),
  '/pages/user/money/success': ({ orders }) => q({ orderCode: orders.paid.orderCode }),
  '/pages/user/money/rechangeSucess': () => q({ type: 2, orderCode: 'RC1', money: 50 }),
  '/pages/user/money/successPoint': ({ db }) => q({ id: db.pointOrder.orders[0].id }),
  '/pages/user/account/bill': () => q({ state: 2 }),
  '/pages/user/fenxiao/withDraw': () => q({ state: -1 }),
}

/** A route's address with the query it is opened with. */
export const addressOf = (route: string, c: RouteContext): string => route + (routeQueries[route]?.(c) ?? '')

/** Screens a guest sees: the sign-in family sends a member away, so they are looked at signed out. */
export const guestRoutes = new Set([
  '/pages/public/register',
  '/pages/public/auth',
  '/pages/public/bindMobile',
  '/pages/public/login',
  '/pages/public/logintype',
  '/pages/public/password',
  '/pages/public/download',
])

/** The tab bar's routes: reached by switching tabs, not by a push. */
export const tabRoutes = new Set(['/pages/index/index', '/pages/profile/signin', '/pages/profile/profile'])

/** Where a member comes from when reaching a route in the app: the purchase road, the profile tab or home. */
export function originOf(route: string): string {
  if (route === '/pages/index/index') return '/pages/profile/profile'
  if (purchaseRoad.has(route)) return '/pages/product/product'
  if (fromProfile.some((p) => route.startsWith(p))) return '/pages/profile/profile'
  return '/pages/index/index'
}

const purchaseRoad = new Set([
  '/pages/order/create/order',
  '/pages/user/address/address',
  '/pages/user/address/manage',
  '/pages/user/money/pay',
  '/pages/user/money/success',
  '/pages/order/evaluation/list',
  '/pages/user/coupon/detail',
])

const fromProfile = [
  '/pages/order/',
  '/pages/user/',
  '/pages/set/',
  '/pages/notify/',
  '/pages/product/jifen',
  '/pages/profile/signin',
]
