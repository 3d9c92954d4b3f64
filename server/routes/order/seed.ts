/** What the settlement needs to know of one variant. */
export interface PricedSku {
  skuId: number
  spuId: number
  name: string
  /** Yuan. */
  price: number
  stock: number
  storeId: number
  storeName: string
  image: string
  /** The product's marketing kind: "7" deposit presale, "" none. */
  marketingKind: string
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

/** A coupon a member holds. */
export interface HeldCoupon {
  /** The member's coupon id. */
  id: number
  couponId: number
  code: string
  memberId: number
  storeId: number
  name: string
  /** 1 reduction from `fullPrice` on, 2 direct reduction. */
  type: number
  /** Yuan. */
  lastPrice: number
  fullPrice: number
  startTime: string
  endTime: string
}

export interface CartLine {
  id: number
  memberId: number
  skuId: number
  num: number
}

/** One line of a created order. */
export interface OrderLine {
  skuId: number
  spuId: number
  name: string
  image: string
  num: number
  /** Yuan. */
  price: number
}

/** One order as it was placed: one per store of a submission, sharing the submission's code. */
export interface CustomerOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  /** 1 "待付款" … 7, as the order status table names them. */
  status: number
  /** 0 ordinary, 1 deposit presale. */
  orderType: number
  lines: OrderLine[]
  addressId: number
  remark: string
  couponCode: string
  /** Yuan, worked out in cents. */
  goodsPrice: number
  couponPrice: number
  freightPrice: number
  payPrice: number
  createTime: number
  /** The body as it arrived, for the journal of what was asked. */
  body: unknown
}

export interface OrderState {
  /** Used until the catalogue's records are merged in. */
  skus: PricedSku[]
  stores: StoreRule[]
  coupons: HeldCoupon[]
  cart: CartLine[]
  orders: CustomerOrder[]
  nextOrderId: number
  nextSerial: number
}

export const DEPOSIT_PERCENT = 20

export const SEED_SKUS: PricedSku[] = [
  {
    skuId: 5001,
    spuId: 1001,
    name: '真空保温杯 500ml',
    price: 49.5,
    stock: 50,
    storeId: 1,
    storeName: 'Quenvo自营旗舰店',
    image: '',
    marketingKind: '',
  },
  {
    skuId: 5002,
    spuId: 1002,
    name: '竹纤维毛巾 三条装',
    price: 19.9,
    stock: 30,
    storeId: 1,
    storeName: 'Quenvo自营旗舰店',
    image: '',
    marketingKind: '',
  },
  {
    skuId: 5003,
    spuId: 1003,
    name: '高山乌龙茶 250g',
    price: 88.8,
    stock: 20,
    storeId: 2,
    storeName: '山野茶铺',
    image: '',
    marketingKind: '',
  },
  {
    skuId: 5004,
    spuId: 1004,
    name: '手冲咖啡壶（预售）',
    price: 100,
    stock: 10,
    storeId: 2,
    storeName: '山野茶铺',
    image: '',
    marketingKind: '7',
  },
]

export const SEED_STORES: StoreRule[] = [
  { storeId: 1, storeLogo: '', freight: 10, freeShipFrom: 99, pointOffsetMoney: 1, usePoint: 100 },
  { storeId: 2, storeLogo: '', freight: 6, freeShipFrom: null, pointOffsetMoney: 1, usePoint: 100 },
]

export const SEED_COUPONS: HeldCoupon[] = [
  {
    id: 701,
    couponId: 71,
    code: 'CP-S1-FULL',
    memberId: 10001,
    storeId: 1,
    name: '满50减10',
    type: 1,
    lastPrice: 10,
    fullPrice: 50,
    startTime: '2026-12-01',
    endTime: '2027-12-31',
  },
  {
    id: 702,
    couponId: 72,
    code: 'CP-S1-BIG',
    memberId: 10001,
    storeId: 1,
    name: '直降200元',
    type: 2,
    lastPrice: 200,
    fullPrice: 0,
    startTime: '2026-12-01',
    endTime: '2027-12-31',
  },
  {
    id: 703,
    couponId: 73,
    code: 'CP-S2-DIRECT',
    memberId: 10001,
    storeId: 2,
    name: '直降5元',
    type: 2,
    lastPrice: 5,
    fullPrice: 0,
    startTime: '2026-12-01',
    endTime: '2027-12-31',
  },
]

/** Cart lines for a settlement of two stores (`ids` "9001,9002"). */
export const SEED_CART: CartLine[] = [
  { id: 9001, memberId: 10001, skuId: 5002, num: 3 },
  { id: 9002, memberId: 10001, skuId: 5003, num: 1 },
]

export function seed(): OrderState {
  return {
    skus: SEED_SKUS.map((s) => ({ ...s })),
    stores: SEED_STORES.map((s) => ({ ...s })),
    coupons: SEED_COUPONS.map((c) => ({ ...c })),
    cart: SEED_CART.map((c) => ({ ...c })),
    orders: [],
    nextOrderId: 1,
    nextSerial: 1,
  }
}
