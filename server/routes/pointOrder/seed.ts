// The points-order area's state (the points themselves are the ledger's): the points orders, and units exchanged per product.
import type { PointMallOrder, PointOrderSku } from '../../../src/api/pointOrder.records'
import { SEED_MEMBER } from '../account/seed'
import { pointSkus } from '../listing/seed'

/** 0 awaiting shipment, 1 shipped (awaiting receipt), 2 completed. */
export type PointOrderStatus = 0 | 1 | 2

/** A points order under the member who placed it. */
export interface PointOrder extends PointMallOrder {
  id: number
  memberId: number
  skuId: number
  skuDetail: PointOrderSku
  /** Points paid: the product's points price times `num`, as the server priced it. */
  point: number
  num: number
  status: PointOrderStatus
}

export interface PointOrderState {
  orders: PointOrder[]
  /** Units exchanged per points product id, taken off the product's stock. */
  exchanged: Record<string, number>
  nextId: number
}

/** Seeded orders of the seeded member, newest first: 13 of them, so the "all" tab has a second page. */
export const SEED_POINT_ORDER_COUNT = 13

// Statuses of the seeded orders, oldest first; the newest (id 13) is shipped, so the first card offers receipt.
const STATUSES: PointOrderStatus[] = [2, 2, 2, 0, 2, 1, 0, 2, 1, 0, 2, 0, 1]

function seedOrders(): PointOrder[] {
  const skus = pointSkus()
  return STATUSES.map((status, i) => {
    const n = i + 1
    const sku = skus[i % skus.length]
    const day = String(n).padStart(2, '0')
    return {
      id: n,
      code: `JF202612${day}0000${day}`,
      memberId: SEED_MEMBER.id,
      createTime: `2026-12-${day} 10:${day}:00`,
      skuId: sku.id,
      skuDetail: { pic: sku.picture, name: sku.name, point: sku.point },
      point: sku.point,
      num: 1,
      status,
      mobile: SEED_MEMBER.mobile,
      receiver: '李青',
      provinceId: 330000,
      cityId: 330100,
      countryId: 330106,
      address: '文三路 90 号',
    }
  })
}

export function seed(): PointOrderState {
  return {
    orders: seedOrders(),
    exchanged: {},
    nextId: SEED_POINT_ORDER_COUNT + 1,
  }
}
