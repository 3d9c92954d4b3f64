import {
  confirmreceiptpointmallorder,
  querypointmallorderdetail,
  querypointmallorderlist,
  submitpointmallorder,
} from '../../../src/api/member'
import type { PointMallOrder } from '../../../src/api/pointOrder.records'
import { localTime } from '../../core/clock'
import { fail, ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import { pageAsked } from '../../core/paging'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { findPointSku } from '../listing'
import { ledgerPoints, movePoints } from '../wallet/ledger'
import { seed, type PointOrder, type PointOrderState } from './seed'

export { SEED_POINTS } from '../wallet/seed'
export { SEED_POINT_ORDER_COUNT, type PointOrder, type PointOrderState, type PointOrderStatus } from './seed'

/** Rows of a list page; `pageNum` counts from 0. */
export const PAGE_SIZE = 10

/** Result codes of an exchange the server refuses. */
export const EXCHANGE_REFUSED = { checkParams: -1, stock: -2, points: -7 } as const

const state = (db: Db): PointOrderState => db.pointOrder

/** A member's points balance (0 for a member who never had any): the ledger's. */
export const pointBalance = (db: Db, memberId: number): number => ledgerPoints(db, memberId)

/** A member's points orders, newest first. */
export function pointOrdersOf(db: Db, memberId: number): PointOrder[] {
  return state(db)
    .orders.filter((o) => o.memberId === memberId)
    .sort((a, b) => b.id - a.id)
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

const shanghaiTime = (ms: number) => localTime(0, ms)

// The stock rule of the points product screen: the variant's own stock when set, else the product's.
function stockLeft(db: Db, sku: NonNullable<ReturnType<typeof findPointSku>>): number {
  const own = Number.parseInt(String(sku.currentStock ?? ''), 10)
  const total = own ? own : Number.parseInt(String(sku.stock), 10)
  return (Number.isNaN(total) ? 0 : total) - (state(db).exchanged[sku.id] ?? 0)
}

const TEXT_FIELDS = ['mobile', 'receiver', 'address', 'phone', 'zipCode'] as const
const REGION_FIELDS = ['provinceId', 'cityId', 'countryId'] as const

/**
 * One unit of a points product for the member's points. The price is the product's own: the `point` the
 * client sends is only what its screen was shown, and is never charged.
 */
function exchange(ctx: Ctx) {
  const member = needMember(ctx)
  const body = fieldsOf(ctx.body)
  const sku = present(body.skuId) ? findPointSku(ctx.db, String(body.skuId)) : undefined
  // A shipped order needs a product on sale and a full region.
  if (!sku || Number(sku.status) !== 1 || !REGION_FIELDS.every((k) => present(body[k]))) {
    return ok(EXCHANGE_REFUSED.checkParams)
  }
  if (stockLeft(ctx.db, sku) < 1) return ok(EXCHANGE_REFUSED.stock)
  const price = Number(sku.point)
  const area = state(ctx.db)
  const balance = pointBalance(ctx.db, member.id)
  if (!(price > 0) || balance < price) return ok(EXCHANGE_REFUSED.points)

  // The order is the log's row of this spending.
  movePoints(ctx.db, member.id, -price, null)
  area.exchanged[sku.id] = (area.exchanged[sku.id] ?? 0) + 1
  const id = area.nextId++
  const now = Date.now()
  const order: PointOrder = {
    id,
    code: `JF${shanghaiTime(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`,
    memberId: member.id,
    createTime: shanghaiTime(now),
    skuId: sku.id,
    skuDetail: { pic: sku.picture, name: sku.name, point: price },
    point: price,
    num: 1,
    status: 0,
  }
  for (const k of TEXT_FIELDS) if (present(body[k])) order[k] = String(body[k])
  for (const k of REGION_FIELDS) order[k] = body[k] as string | number
  area.orders.push(order)
  return ok(publicOrder(order))
}

function publicOrder(order: PointOrder): PointMallOrder {
  const { memberId: _member, skuDetail, ...rest } = order
  return { ...rest, skuDetail: { ...skuDetail } }
}

// The detail also carries the fields of an order result card; a points order is paid in points, not money.
function detailRecord(order: PointOrder): PointMallOrder {
  return {
    ...publicOrder(order),
    orderCode: order.code,
    payTime: order.createTime,
    price: 0,
    freightPrice: 0,
  }
}

function ownOrder(ctx: Ctx, memberId: number): PointOrder | undefined {
  const id = Number.parseInt(ctx.query.id ?? '', 10)
  return state(ctx.db).orders.find((o) => o.id === id && o.memberId === memberId)
}

const mod: RouteModule<'pointOrder'> = {
  name: 'pointOrder',
  seed,
  register(r) {
    r.post(submitpointmallorder, exchange)

    r.get(querypointmallorderlist, (ctx) => {
      const member = needMember(ctx)
      const status = Number.parseInt(ctx.query.status ?? '-1', 10)
      const rows = pointOrdersOf(ctx.db, member.id).filter(
        (o) => status === -1 || Number.isNaN(status) || o.status === status,
      )
      return ok({ list: pageAsked(rows, ctx.query.pageNum, PAGE_SIZE).map(publicOrder) })
    })

    // An id that names none of the member's orders answers with nothing.
    r.get(querypointmallorderdetail, (ctx) => {
      const order = ownOrder(ctx, needMember(ctx).id)
      return ok(order ? detailRecord(order) : null)
    })

    r.get(confirmreceiptpointmallorder, (ctx) => {
      const order = ownOrder(ctx, needMember(ctx).id)
      if (!order) return fail(500, '订单不存在')
      if (order.status !== 1) return fail(500, '订单当前状态不能确认收货')
      order.status = 2
      return ok(1)
    })

    // Test control: a member's points, to see what an exchange took.
    r.get('/__dev/pointOrder/balance', (ctx) =>
      ok({ point: pointBalance(ctx.db, Number(ctx.query.memberId)) }),
    )
  },
}

export default mod
