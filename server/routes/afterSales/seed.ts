// The after-sales area's state: the member's orders that after-sales screens act on, applications, return
// shipments and evaluations.
import { SEED_MEMBER } from '../account/seed'

/** One line of an order, as every order screen reads it. */
export interface OrderSkuRow {
  id: number
  spuId: number
  skuId: number
  skuImage: string
  skuName: string
  skuSpecs: string
  /** Yuan. */
  price: number
  num: number
}

/** One event of a parcel's trace. */
export interface LogisticsNode {
  id?: number
  logisId?: number
  logisNo?: string
  platformCode?: string
  status: string
  statusName: string
  isMainNode: boolean
  acceptStation: string
  phone?: string
  createTime: string
  acceptTime: string
}

/** 2 paid (待发货), 3 shipped (待收货), 4 completed, as the order status table names them. */
export type OrderStatus = 2 | 3 | 4

export interface AfterSalesOrder {
  id: number
  orderCode: string
  memberId: number
  status: OrderStatus
  /** Yuan: what was paid, and what a refund gives back. */
  price: number
  storeName: string
  /** Null for an order whose store record is gone. */
  store: { avatarPicture: string } | null
  orderSkus: OrderSkuRow[]
  evaluated: boolean
  /** The parcel's trace, newest first; empty before shipping. */
  express: LogisticsNode[]
}

/** 1 refund only, 2 return and refund. */
export type ApplicationKind = 1 | 2

/** An after-sales record; `status` is a key of the refund status table (1 … 10). */
export interface Application {
  id: number
  memberId: number
  orderId: number
  orderCode: string
  kind: ApplicationKind
  status: number
  reason: string
  desc: string
  pics: string[]
  returnSkus: { num: number; selfprice: number; skuId: number }[]
  orderSkus: OrderSkuRow[]
  logisCompanyName: string
  waybillCode: string
  createTime: string
}

export interface ReturnShipment {
  orderId: number
  /** Which of the two return endpoints took it. */
  endpoint: string
  company: string
  code: string
}

export interface Evaluation {
  orderId: number
  memberId: number
  storeComment: { isAnonymous: number; score: number; scoreDesc: string }
  comments: {
    spuId: number
    skuId: number
    score: number
    scoreDesc: string
    commentPics: { url: string }[]
    isAnonymous: number
    comment: string
  }[]
}

export interface AfterSalesState {
  orders: AfterSalesOrder[]
  applications: Application[]
  shipments: ReturnShipment[]
  evaluations: Evaluation[]
  nextApplicationId: number
}

const line = (
  id: number,
  spuId: number,
  skuId: number,
  skuName: string,
  skuSpecs: string,
  price: number,
  num: number,
): OrderSkuRow => ({ id, spuId, skuId, skuImage: '', skuName, skuSpecs, price, num })

/** A courier's trace of one parcel, newest first; its second event carries the courier's phone. */
function trace(logisNo: string): LogisticsNode[] {
  const courier = (id: number) => ({ id, logisId: 31, logisNo, platformCode: 'SF' })
  const at = (t: string) => ({ createTime: `2026-12-20 ${t}`, acceptTime: `2026-12-20 ${t}` })
  return [
    {
      ...courier(6),
      status: 'DELIVERING',
      statusName: '运输中',
      isMainNode: true,
      acceptStation: '快递员李师傅正在派件，电话：13912345678',
      phone: '13912345678',
      ...at('16:40:00'),
    },
    {
      ...courier(5),
      status: 'DELIVERING',
      statusName: '运输中',
      isMainNode: false,
      acceptStation: '已到杭州转运中心',
      phone: '',
      ...at('11:05:00'),
    },
    {
      ...courier(4),
      status: 'WATTING_DELIVER',
      statusName: '已揽收',
      isMainNode: true,
      acceptStation: '快递员已上门取件',
      phone: '',
      ...at('09:30:00'),
    },
    {
      status: 'PAYED',
      statusName: '已支付',
      isMainNode: true,
      acceptStation: '订单支付成功，等待商家发货',
      ...at('08:00:00'),
    },
  ]
}

/** Order ids of the seeded member, by what a test needs of them. */
export const SEED_AFTER_SALES = {
  /** Paid, not shipped: a refund only. */
  paid: 7101,
  /** Shipped with a trace: a return, logistics. */
  shipped: 7102,
  /** Completed, not evaluated. */
  completed: 7103,
  /** Completed, not evaluated, without a store record. */
  storeless: 7104,
  /** Completed; its return was approved and waits for the parcel (after-sales record 502). */
  returnApproved: 7105,
  /** The after-sales record of `returnApproved`. */
  approvedApplication: 502,
} as const

export function seed(): AfterSalesState {
  const m = SEED_MEMBER.id
  const orders: AfterSalesOrder[] = [
    {
      id: 7101,
      orderCode: 'QV202612200101',
      memberId: m,
      status: 2,
      price: 128.5,
      storeName: '青柚旗舰店',
      store: { avatarPicture: '' },
      evaluated: false,
      express: [],
      orderSkus: [
        line(81, 1001, 5001, '纯棉圆领T恤', '红色 M', 59.9, 1),
        line(82, 1002, 5011, '不锈钢保温杯', '', 68.6, 1),
      ],
    },
    {
      id: 7102,
      orderCode: 'QV202612200102',
      memberId: m,
      status: 3,
      price: 119.8,
      storeName: '青柚旗舰店',
      store: { avatarPicture: '' },
      evaluated: false,
      express: trace('SF1234567890'),
      orderSkus: [line(83, 1001, 5002, '纯棉圆领T恤', '红色 L', 59.9, 2)],
    },
    {
      id: 7103,
      orderCode: 'QV202612200103',
      memberId: m,
      status: 4,
      price: 96,
      storeName: '青柚旗舰店',
      store: { avatarPicture: '' },
      evaluated: false,
      express: [],
      orderSkus: [
        line(84, 1001, 5003, '纯棉圆领T恤', '蓝色 M', 59.9, 1),
        line(85, 1002, 5011, '不锈钢保温杯', '', 36.1, 1),
      ],
    },
    {
      id: 7104,
      orderCode: 'QV202612200104',
      memberId: m,
      status: 4,
      price: 36.1,
      storeName: '',
      store: null,
      evaluated: false,
      express: [],
      orderSkus: [line(86, 1002, 5011, '不锈钢保温杯', '', 36.1, 1)],
    },
    {
      id: 7105,
      orderCode: 'QV202612200105',
      memberId: m,
      status: 4,
      price: 59.9,
      storeName: '青柚旗舰店',
      store: { avatarPicture: '' },
      evaluated: true,
      express: [],
      orderSkus: [line(87, 1001, 5001, '纯棉圆领T恤', '红色 M', 59.9, 3)],
    },
  ]
  const applications: Application[] = [
    {
      id: 501,
      memberId: m,
      orderId: 7090,
      orderCode: 'QV202612010090',
      kind: 1,
      status: 2,
      reason: '不想买了',
      desc: '拍错了',
      pics: [],
      returnSkus: [],
      orderSkus: [line(70, 1002, 5011, '不锈钢保温杯', '', 68.6, 1)],
      logisCompanyName: '',
      waybillCode: '',
      createTime: '2026-12-02 10:00:00',
    },
    {
      id: 502,
      memberId: m,
      orderId: 7105,
      orderCode: 'QV202612200105',
      kind: 2,
      status: 6,
      reason: '商品质量问题',
      desc: '领口开线',
      pics: [],
      returnSkus: [{ num: 3, selfprice: 59.9, skuId: 5001 }],
      orderSkus: orders[4].orderSkus.map((l) => ({ ...l })),
      logisCompanyName: '',
      waybillCode: '',
      createTime: '2026-12-21 10:00:00',
    },
  ]
  return {
    orders,
    applications,
    shipments: [],
    evaluations: [],
    nextApplicationId: 503,
  }
}
