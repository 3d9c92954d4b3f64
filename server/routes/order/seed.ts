// The order area's state: the one store of orders, with their lines, payments, shipments and traces,
// after-sales records, return parcels, receipts and evaluations.
import type { AfterSalesLine, LogisticsNode, SettlementCoupon } from '../../../src/api/order.records'
import { productPicture } from '../../../src/api/product.paths'
import { SEED_MEMBER } from '../account/seed'

/** The catalogue's picture of a variant. */
const picture = (spuId: number, skuId: number) =>
  '/api' + productPicture.replace(':file', `${spuId}-${skuId}.svg`)

/** What the settlement needs to know of one variant. */
export interface PricedSku {
  skuId: number
  spuId: number
  name: string
  /** The variant's spec text, e.g. "红色-M". */
  specs: string
  /** Yuan, before the product's promotion. */
  price: number
  stock: number
  storeId: number
  storeName: string
  image: string
  /** Kind of the product's first promotion: "1" direct reduction, "7" deposit presale, "10" group buy … */
  marketingKind: string
  /** Yuan off each unit (direct reduction), and the promotion's name. */
  fall: number
  fallName: string
  /** Deposit percentage of a deposit presale. */
  depositPre: number
  /** Unit price of a group buy. */
  groupPrice: number | null
  /** The product ships free ("包邮"); the store's freight is charged only for lines without it. */
  freeShipping: boolean
  /** "2" points plus cash, else the product's points kind. */
  pointKind: string
  /** Points each unit takes besides its price (points plus cash). */
  pointsEach: number
}

export interface StoreRule {
  storeId: number
  storeLogo: string
  /** Yuan. */
  freight: number
  /** Free freight from this store price on (yuan); null: never. */
  freeShipFrom: number | null
  /** Yuan per `usePoint` points. */
  pointOffsetMoney: number
  usePoint: number
}

/** A coupon a member holds, as the settlement offers it: `id` is the member's coupon id. */
export interface HeldCoupon extends SettlementCoupon {
  id: number
  couponId: number
  storeId: number
  /** 1 reduction from `fullPrice` on, 2 direct reduction. */
  type: number
  fullPrice: number
  startTime: string
  endTime: string
}

/** One line of an order. */
export interface OrderLine {
  /** Row id, as the order screens and after-sales records name it. */
  id: number
  skuId: number
  spuId: number
  name: string
  specs: string
  image: string
  num: number
  /** Yuan a unit, as the order was priced. */
  price: number
  /** "2" points plus cash, else "0". */
  pointKind: string
}

/** Where the order goes, as it was when the order was placed. */
export interface Receipt {
  name: string
  mobile: string
  address: string
  detailAddress: string
}

/** One order as it was placed: one per store of a submission, sharing the submission's code. */
export interface PlacedOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  /** Null for an order whose store record is gone. */
  storeLogo: string | null
  /** 1 "待付款" … 7, as the order status table names them. */
  status: number
  /** 0 ordinary, 1 deposit presale. */
  orderType: number
  lines: OrderLine[]
  addressId: number
  receipt: Receipt
  remark: string
  couponCode: string
  /** Yuan, worked out in cents: the goods after their promotions. */
  goodsPrice: number
  /** What the promotions took off the goods (yuan), by the promotion's name. */
  promotions?: { name: string; cut: number }[]
  couponPrice: number
  freightPrice: number
  /** What the cashier asks: the whole order, or the deposit of a deposit presale. */
  payPrice: number
  /** Points the order takes besides its money (points plus cash). */
  points: number
  createTime: number
  /** The body as it arrived, for the journal of what was asked. */
  body: unknown
  /** What happened after submission (see lifecycle.ts); absent until it happens. */
  progress?: OrderProgress
}

/** The life of an order after submission: payment, shipping, receipt, evaluation, invoice. */
export interface OrderProgress {
  payTime?: number
  /** How the member paid: the balance, or a payment host's report. */
  paidBy?: 'balance' | 'wechat' | 'alipay' | 'cashier'
  shipTime?: number
  receiveTime?: number
  logisticsCompany?: string
  waybillCode?: string
  /** The parcel's trace, newest first. */
  trace?: LogisticsNode[]
  /** 0 not evaluated, 1 evaluated, 2 evaluated again. */
  evaluationStatus?: number
  invoice?: { invoiceId: number; content: string }
  deleted?: boolean
}

/** 1 refund only, 2 return and refund. */
export type ApplicationKind = 1 | 2

/** An after-sales record; `status` is a key of the refund status table (1 … 10), -2 once withdrawn. */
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
  orderSkus: AfterSalesLine[]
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

export interface EvaluationComment {
  spuId: number
  skuId: number
  /** The line's spec text, as the product's evaluation list names the variant. */
  skuSpecs: string
  score: number
  scoreDesc: string
  commentPics: { url: string }[]
  isAnonymous: number
  comment: string
}

export interface Evaluation {
  orderId: number
  memberId: number
  /** The member's name when it was sent ('' when anonymous). */
  memberName: string
  memberImage: string
  createTime: string
  storeComment: { isAnonymous: number; score: number; scoreDesc: string }
  comments: EvaluationComment[]
}

export interface OrderState {
  stores: StoreRule[]
  orders: PlacedOrder[]
  applications: Application[]
  returnShipments: ReturnShipment[]
  evaluations: Evaluation[]
  nextOrderId: number
  nextSerial: number
  nextApplicationId: number
}

/** Freight per store; store 1 waives it from 99.9 on. */
export const SEED_STORES: StoreRule[] = [
  { storeId: 1, storeLogo: '', freight: 10, freeShipFrom: 99.9, pointOffsetMoney: 1, usePoint: 100 },
  { storeId: 2, storeLogo: '', freight: 6, freeShipFrom: null, pointOffsetMoney: 1, usePoint: 100 },
]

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

/** The seeded member's unpaid orders: one the balance covers, one it does not. */
export const SEED_ORDERS = {
  payable: { orderCode: 'QV202601010001', amount: 99.9 },
  aboveBalance: { orderCode: 'QV202601010002', amount: 2000 },
} as const

/** Orders placed in the app count on from here, so they come above the seeded ones. */
export const FIRST_ORDER_ID = 8001

const SEED_STORE = { storeId: 1, storeName: '青柚旗舰店', storeLogo: '' }

const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)

const line = (
  id: number,
  spuId: number,
  skuId: number,
  name: string,
  specs: string,
  price: number,
  num: number,
): OrderLine => ({ id, spuId, skuId, name, specs, image: picture(spuId, skuId), price, num, pointKind: '0' })

/** A courier's trace of one parcel, newest first; its first event carries the courier's phone. */
function trace(logisNo: string): LogisticsNode[] {
  const courier = (id: number) => ({ id, logisId: 31, logisNo, platformCode: 'SF' })
  const time = (t: string) => ({ createTime: `2026-12-20 ${t}`, acceptTime: `2026-12-20 ${t}` })
  return [
    {
      ...courier(6),
      status: 'DELIVERING',
      statusName: '运输中',
      isMainNode: true,
      acceptStation: '快递员李师傅正在派件，电话：13912345678',
      phone: '13912345678',
      ...time('16:40:00'),
    },
    {
      ...courier(5),
      status: 'DELIVERING',
      statusName: '运输中',
      isMainNode: false,
      acceptStation: '已到杭州转运中心',
      phone: '',
      ...time('11:05:00'),
    },
    {
      ...courier(4),
      status: 'WATTING_DELIVER',
      statusName: '已揽收',
      isMainNode: true,
      acceptStation: '快递员已上门取件',
      phone: '',
      ...time('09:30:00'),
    },
    {
      status: 'PAYED',
      statusName: '已支付',
      isMainNode: true,
      acceptStation: '订单支付成功，等待商家发货',
      ...time('08:00:00'),
    },
  ]
}

const SEED_RECEIPT: Receipt = {
  name: '张三',
  mobile: '13800138000',
  address: '浙江省, 杭州市, 西湖区',
  detailAddress: '文三路 90 号 3 幢 501',
}

/** A seeded order of the seeded member: paid in full, no coupon, no freight. */
function seeded(
  id: number,
  orderCode: string,
  status: number,
  created: string,
  lines: OrderLine[],
  progress: OrderProgress = {},
  store: Pick<PlacedOrder, 'storeId' | 'storeName' | 'storeLogo'> = SEED_STORE,
): PlacedOrder {
  const cents = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.num, 0)
  return {
    id,
    orderCode,
    memberId: SEED_MEMBER.id,
    ...store,
    status,
    orderType: 0,
    lines,
    addressId: 1,
    receipt: { ...SEED_RECEIPT },
    remark: '',
    couponCode: '',
    goodsPrice: cents / 100,
    couponPrice: 0,
    freightPrice: 0,
    payPrice: cents / 100,
    points: 0,
    createTime: at(created),
    body: null,
    progress: status >= 2 ? { payTime: at(created) + 60_000, paidBy: 'cashier', ...progress } : progress,
  }
}

function withCoupon(order: PlacedOrder, code: string, off: number): PlacedOrder {
  order.couponCode = code
  order.couponPrice = off
  order.payPrice = (Math.round(order.payPrice * 100) - Math.round(off * 100)) / 100
  return order
}

function seedOrders(): PlacedOrder[] {
  const shipped = (waybill: string, when: string): OrderProgress => ({
    shipTime: at(when),
    logisticsCompany: '顺丰速运',
    waybillCode: waybill,
    trace: trace(waybill),
  })
  const received = (when: string): OrderProgress => ({
    ...shipped('SF' + when.replace(/\D/g, '').slice(0, 10), when),
    trace: [],
    receiveTime: at(when) + 86400_000,
    evaluationStatus: 0,
  })
  return [
    // Refunded in full (6 "退款通过", after-sales record 501).
    seeded(7090, 'QV202612010090', 6, '2026-12-01 10:00:00', [
      line(70, 1002, 5011, '不锈钢保温杯', '', 68.6, 1),
    ]),
    seeded(7101, 'QV202612200101', 2, '2026-12-20 08:00:00', [
      line(81, 1001, 5001, '纯棉圆领T恤', '红色 M', 59.9, 1),
      line(82, 1002, 5011, '不锈钢保温杯', '', 68.6, 1),
    ]),
    seeded(
      7102,
      'QV202612200102',
      3,
      '2026-12-20 07:50:00',
      [line(83, 1001, 5002, '纯棉圆领T恤', '红色 L', 59.9, 2)],
      shipped('SF1234567890', '2026-12-20 09:30:00'),
    ),
    // The mall's coupon 309 of the seeded member (its code MC10001-3) took 5 off.
    withCoupon(
      seeded(
        7103,
        'QV202612200103',
        4,
        '2026-12-18 10:00:00',
        [
          line(84, 1001, 5003, '纯棉圆领T恤', '蓝色 M', 59.9, 1),
          line(85, 1002, 5011, '不锈钢保温杯', '', 36.1, 1),
        ],
        received('2026-12-18 15:00:00'),
      ),
      'MC10001-3',
      5,
    ),
    seeded(
      7104,
      'QV202612200104',
      4,
      '2026-12-17 10:00:00',
      [line(86, 1002, 5011, '不锈钢保温杯', '', 36.1, 1)],
      received('2026-12-17 15:00:00'),
      { storeId: 9, storeName: '', storeLogo: null },
    ),
    seeded(
      7105,
      'QV202612200105',
      4,
      '2026-12-16 10:00:00',
      [line(87, 1001, 5001, '纯棉圆领T恤', '红色 M', 59.9, 3)],
      { ...received('2026-12-16 15:00:00'), evaluationStatus: 1 },
    ),
    // The cashier's seeded orders, still to pay.
    seeded(7201, SEED_ORDERS.payable.orderCode, 1, '2026-01-01 09:00:00', [
      line(91, 1003, 5021, '家用收纳箱', '', 33.3, 3),
    ]),
    seeded(7202, SEED_ORDERS.aboveBalance.orderCode, 1, '2026-01-01 09:30:00', [
      line(92, 1004, 5031, '蓝牙耳机', '', 200, 10),
    ]),
  ]
}

const rowOf = (l: OrderLine): AfterSalesLine => ({
  id: l.id,
  spuId: l.spuId,
  skuId: l.skuId,
  skuImage: l.image,
  skuName: l.name,
  skuSpecs: l.specs,
  price: l.price,
  num: l.num,
})

export function seed(): OrderState {
  const orders = seedOrders()
  const byId = (id: number) => orders.find((o) => o.id === id)!
  const applications: Application[] = [
    {
      id: 501,
      memberId: SEED_MEMBER.id,
      orderId: 7090,
      orderCode: 'QV202612010090',
      kind: 1,
      status: 2,
      reason: '不想买了',
      desc: '拍错了',
      pics: [],
      returnSkus: [],
      orderSkus: byId(7090).lines.map(rowOf),
      logisCompanyName: '',
      waybillCode: '',
      createTime: '2026-12-02 10:00:00',
    },
    {
      id: 502,
      memberId: SEED_MEMBER.id,
      orderId: 7105,
      orderCode: 'QV202612200105',
      kind: 2,
      status: 6,
      reason: '商品质量问题',
      desc: '领口开线',
      pics: [],
      returnSkus: [{ num: 3, selfprice: 59.9, skuId: 5001 }],
      orderSkus: byId(7105).lines.map(rowOf),
      logisCompanyName: '',
      waybillCode: '',
      createTime: '2026-12-21 10:00:00',
    },
  ]
  return {
    stores: SEED_STORES.map((s) => ({ ...s })),
    orders,
    applications,
    returnShipments: [],
    evaluations: [],
    nextOrderId: FIRST_ORDER_ID,
    nextSerial: 1,
    nextApplicationId: 503,
  }
}

export { rowOf as afterSalesRow }
