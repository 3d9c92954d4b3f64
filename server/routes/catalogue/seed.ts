/*
 * Declares the record shapes of the mall's catalogue and builds its starting data as plain
 * objects. `seedCatalogue` calls the other seed functions and passes one `now` to those with
 * relative times, so promotions, coupons, groups and history agree on the moment. Rows refer to
 * each other by number alone: a favourite, cart line or browse record names a sku, a product names
 * its store, an open group names its promotion. Nothing checks these links here, so an id must be
 * changed wherever it is used. The state's type is inferred from what `seedCatalogue` returns.
 */
import type { LiveGoods, LiveRoom } from '../../../src/api/live.records'
import { productPicture } from '../../../src/api/product.paths'
import type {
  CommentItem,
  CouponOffer,
  GroupOrder,
  MarketingItem,
  Sku,
  Spec,
  ProductStore,
} from '../../../src/api/product.records'
import { localTime, mallDay, unixOfMallTime } from '../../core/clock'

/**
 * Seeded catalogue: stores, products (spu ids from 1001) with their variants (sku ids from 5001), promotions,
 * coupons, evaluations, open groups, live rooms, and per-member favourites, browse records and cart lines.
 * Prices are yuan numbers as the server sends them; rules compute in cents.
 */

/** A store as the catalogue keeps it. */
export interface SeedStore extends ProductStore {
  /**
   * Products, coupons and follows point here by `storeId`. Coupons with store 0 have no matching
   * row among the seeded stores.
   */
  id: number
  /** 0 = open; anything else refuses cart adds (-7). */
  status: number
}

/** A variant as the catalogue keeps it; the detail sends it whole. */
export interface SeedSku extends Sku {
  id: number
  spuId: number
  price: number
  stock: number
  commissionRate: number
  /** 1 = on sale; 0 = taken off the shelf (-4). */
  shelf: number
}

/** A promotion as the catalogue keeps it (the settlement prices by it). */
export interface SeedMarketing extends MarketingItem {
  /**
   * Open groups refer to this id through `marketingId`.
   */
  id: number
  /**
   * Kept as text. In the seeded rows it goes with the field that holds the rule: '1' with `fall`,
   * '7' with `preSale`, '10' with `groupMarketing`, while '4' and '5' use `fullDowns` and
   * `fullDiscounts` from the base type.
   */
  type: string
  fall?: { price: number }
  preSale?: { depositPre: number }
  groupMarketing?: { price: number; groupNum: number; limitNum: number }
}

export interface SeedProduct {
  id: number
  /**
   * `product()` fills in store 1 unless the row says otherwise, as product 1011 does with store 2.
   */
  storeId: number
  name: string
  sketch: string
  images: string[]
  unit: string
  min_buy: number
  max_buy: number
  shipping_type: number
  point_exchange_type: string
  give_point: number
  /**
   * Both kinds occur in the seed: the default is the number 0, product 1001 has the text '1'. A
   * strict comparison has to convert first.
   */
  integral_give_type: number | string
  point_exchange: number
  max_use_point: number
  isVirtual: string
  memberPrice: number
  /**
   * The favourites and history lists take their promotion kind from the first entry, so the order
   * matters when a product has several.
   */
  marketings: SeedMarketing[]
  specs: Spec[]
  /**
   * The variants live inside their product, so finding one by sku id means going through the
   * products.
   */
  skus: SeedSku[]
  services: string[]
  attributes: { attributeName: string; attributeValue: string }[]
  mobileDesc: string
}

/** A coupon of a store as the catalogue keeps it. */
export interface SeedCoupon extends CouponOffer {
  id: number
  storeId: number
  /**
   * Seeded coupons of type 1 carry `couponFull` and those of type 2 carry `couponFall`; the
   * optional fields below follow from it.
   */
  type: number
  status: number
  limitNum: number
  num: number
  percentage: number
  couponFull?: { price: number; fullPrice: number }
  couponFall?: { price: number }
}

/** An evaluation row of a product variant. */
export interface SeedComment extends CommentItem {
  id: number
  spuId: number
  skuId: number
  score: number
}

/** An open group of one variant under one promotion. */
export interface SeedGroup extends GroupOrder {
  groupId: number
  /**
   * Refers to `SeedMarketing.id`; the seeded groups use 205, the promotion of product 1006.
   */
  marketingId: number
  skuId: number
}

/** A live room; this server always sends its goods. */
export interface SeedLiveRoom extends LiveRoom {
  goods: LiveGoods[]
}

/**
 * Holds references and an amount but no price or name, so these have to be looked up in the
 * catalogue.
 */
export interface CartLine {
  id: number
  memberId: number
  spuId: number
  skuId: number
  num: number
}

export interface BrowseRecord {
  /** Row id the history screen deletes by; records of the product screen get the next free one. */
  id?: number
  memberId: number
  skuId: number
  /**
   * Unix time in milliseconds; the history list divides it by 1000 before sending.
   */
  time: number
}

/** Id and time of one favourite (member + sku); the ids share one counter with the store follows. */
export interface FavouriteStamp {
  id: number
  time: number
}

/**
 * Its id must differ from the favourites' stamp ids, because one removal request carries just an
 * id and is tried against both collections.
 */
export interface StoreFollow {
  id: number
  memberId: number
  storeId: number
  time: number
}

export interface CouponHolding {
  /** The member's coupon id; its code is "MC<member>-<id>". */
  id: number
  /**
   * Holdings are per member, and `couponId` points at the coupon itself, so a member can have
   * several holdings of one coupon.
   */
  memberId: number
  couponId: number
  /** Set once the coupon paid part of an order: when, and which order. */
  usedAt?: string
  orderId?: number
}

/**
 * Puts the name into the `:file` place of the picture route: "1001-a" becomes "1001-a.svg" in that
 * path, behind "/api".
 */
const pic = (name: string) => '/api' + productPicture.replace(':file', `${name}.svg`)

/**
 * Fills in what seeded variants share: no commission, on sale, and one picture under both `url`
 * and `picture`. A row that differs spreads the result and overrides it, as sku 5001 does with its
 * commission of 0.05.
 */
function sku(
  spuId: number,
  id: number,
  name: string,
  subtitle: string,
  price: number,
  stock: number,
): SeedSku {
  return {
    id,
    spuId,
    name,
    subtitle,
    price,
    stock,
    commissionRate: 0,
    url: pic(`${spuId}-${id}`),
    picture: pic(`${spuId}-${id}`),
    shelf: 1,
  }
}

/**
 * The given fields are spread last, so they win over the defaults; moving the spread up would undo
 * them. `name` and `skus` have no default and are therefore required by the parameter's type.
 */
function product(id: number, fields: Partial<SeedProduct> & { name: string; skus: SeedSku[] }): SeedProduct {
  return {
    id,
    storeId: 1,
    sketch: '',
    images: [pic(`${id}-a`), pic(`${id}-b`), pic(`${id}-c`)],
    unit: '件',
    min_buy: 1,
    max_buy: 0,
    shipping_type: 1,
    point_exchange_type: '1',
    give_point: 0,
    integral_give_type: 0,
    point_exchange: 0,
    max_use_point: 0,
    isVirtual: '0',
    memberPrice: 0,
    marketings: [],
    specs: [],
    services: [],
    attributes: [],
    mobileDesc: `<p>${fields.name}的商品详情。</p><p><img src="${pic(`${id}-desc`)}" alt=""></p>`,
    ...fields,
  }
}

function specOf(id: number, name: string, values: string[]): Spec {
  // The spec's id is repeated in each value as `specId`, so a value can be traced back to its spec
  // without the parent.
  return { id, name, show_type: 1, goodsSpecValues: values.map((v) => ({ specId: id, name: v })) }
}

/** The spu with 10 × 10 × 10 variants, sku ids 6001-7000, for the picker's benchmark. */
function thousandVariants(): SeedProduct {
  const colours = ['黑', '白', '灰', '红', '橙', '黄', '绿', '青', '蓝', '紫']
  const sizes = ['XS', 'S', 'M', 'L', 'XL', '2XL', '3XL', '4XL', '5XL', '6XL']
  const fits = ['修身', '常规', '宽松', '加长', '短款', '高腰', '低腰', '直筒', '阔腿', '锥形']
  const skus: SeedSku[] = []
  // Runs across all three loops and is not reset, which keeps the sku ids unique and without gaps.
  let n = 0
  for (const c of colours)
    for (const s of sizes)
      for (const f of fits) {
        // Colour changes slowest, so one colour covers a hundred ids in a row. For 白, S, 常规 `n` is
        // 100 + 10 + 1 = 111, which gives id 6112, price 120 + 1 = 121 and stock 30 + 6 = 36.
        const id = 6001 + n
        const row = sku(1012, id, `百变长裤 ${c} ${s} ${f}`, `${c}-${s}-${f}`, 120 + (n % 10), 30 + (n % 7))
        // Replaces the picture per variant with one per colour, so the thousand variants share ten
        // pictures.
        row.url = pic(`1012-${c}`)
        row.picture = row.url
        skus.push(row)
        n++
      }
  // The specs stand in the same order as the parts of the subtitle, colour, size, fit; reordering
  // one calls for reordering the other.
  return product(1012, {
    name: '百变长裤',
    sketch: '一千种组合任你挑',
    specs: [specOf(31, '颜色', colours), specOf(32, '尺码', sizes), specOf(33, '版型', fits)],
    skus,
  })
}

export function seedProducts(now = Date.now()): SeedProduct[] {
  // The window opens three days before `now` and closes seven days after it, so the seeded
  // promotions are running whenever the server starts.
  const from = localTime(-24 * 3, now)
  const until = localTime(24 * 7, now)
  // Colour before size, matching subtitles such as "红色-M".
  const spec1001 = [specOf(11, '颜色', ['红色', '蓝色']), specOf(12, '尺码', ['M', 'L'])]
  // Products 1002 to 1006 carry one promotion each, of types '1', '4', '5', '7' and '10'. Products
  // 1007 to 1009 vary `point_exchange_type` from '2' to '4'. Variant 5004 has stock 0 and is still
  // on the shelf, so it stands for a sold-out variant rather than a withdrawn one.
  return [
    product(1001, {
      name: '纯棉圆领T恤',
      sketch: '亲肤透气 四季百搭',
      specs: spec1001,
      skus: [
        { ...sku(1001, 5001, '纯棉圆领T恤 红色 M', '红色-M', 89.9, 50), commissionRate: 0.05 },
        sku(1001, 5002, '纯棉圆领T恤 红色 L', '红色-L', 89.9, 20),
        sku(1001, 5003, '纯棉圆领T恤 蓝色 M', '蓝色-M', 99.9, 5),
        sku(1001, 5004, '纯棉圆领T恤 蓝色 L', '蓝色-L', 99.9, 0),
      ],
      give_point: 10,
      integral_give_type: '1',
      services: ['七天无理由退货', '正品保障', '极速发货'],
      attributes: [
        { attributeName: '面料', attributeValue: '100%棉' },
        { attributeName: '产地', attributeValue: '广东' },
      ],
      memberPrice: 1,
    }),
    product(1002, {
      name: '保温杯 500ml',
      sketch: '直降十元',
      skus: [sku(1002, 5011, '保温杯 500ml', '', 59, 100)],
      marketings: [
        {
          id: 201,
          type: '1',
          marketingDesc: '限时直降10元',
          startTime: from,
          endTime: until,
          fall: { price: 10 },
        },
      ],
    }),
    product(1003, {
      name: '家用收纳箱',
      sketch: '满减活动进行中',
      skus: [sku(1003, 5021, '家用收纳箱', '', 45.5, 80)],
      marketings: [
        {
          id: 202,
          type: '4',
          marketingDesc: '满100减10，满200减30',
          startTime: from,
          endTime: until,
          fullDowns: [
            { fullPrice: 100, price: 10 },
            { fullPrice: 200, price: 30 },
          ],
        },
      ],
    }),
    product(1004, {
      name: '蓝牙耳机',
      sketch: '满折优惠',
      skus: [sku(1004, 5031, '蓝牙耳机', '', 199, 60)],
      marketings: [
        {
          id: 203,
          type: '5',
          marketingDesc: '满300打8.5折',
          startTime: from,
          endTime: until,
          fullDiscounts: [{ fullPrice: 300, discount: 0.85 }],
        },
      ],
    }),
    product(1005, {
      name: '预售电饭煲',
      sketch: '付定金 享好礼',
      skus: [sku(1005, 5041, '预售电饭煲', '', 100, 40)],
      marketings: [
        {
          id: 204,
          type: '7',
          marketingDesc: '定金预售',
          startTime: from,
          endTime: until,
          preSale: { depositPre: 20 },
        },
      ],
    }),
    product(1006, {
      name: '拼团坚果礼盒',
      sketch: '三人成团更划算',
      specs: [specOf(21, '规格', ['小盒', '大盒'])],
      skus: [
        sku(1006, 5051, '拼团坚果礼盒 小盒', '小盒', 59, 200),
        sku(1006, 5052, '拼团坚果礼盒 大盒', '大盒', 99, 100),
      ],
      marketings: [
        {
          id: 205,
          type: '10',
          marketingDesc: '3人成团',
          startTime: from,
          endTime: until,
          groupMarketing: { price: 39.9, groupNum: 3, limitNum: 2 },
        },
      ],
    }),
    product(1007, {
      name: '积分加现金 香薰',
      skus: [sku(1007, 5061, '积分加现金 香薰', '', 29.9, 30)],
      point_exchange_type: '2',
      point_exchange: 100,
      max_use_point: 50,
    }),
    product(1008, {
      name: '积分或现金 抱枕',
      skus: [sku(1008, 5071, '积分或现金 抱枕', '', 39, 30)],
      point_exchange_type: '3',
      point_exchange: 390,
    }),
    product(1009, {
      name: '积分专享 帆布包',
      skus: [sku(1009, 5081, '积分专享 帆布包', '', 19, 30)],
      point_exchange_type: '4',
      point_exchange: 200,
    }),
    product(1010, {
      name: '视频会员月卡',
      sketch: '虚拟商品 即时到账',
      skus: [sku(1010, 5091, '视频会员月卡', '', 25, 999)],
      isVirtual: '1',
      shipping_type: 0,
    }),
    product(1011, {
      storeId: 2,
      name: '矿泉水 24瓶',
      sketch: '整箱购买',
      unit: '箱',
      max_buy: 5,
      shipping_type: 0,
      skus: [sku(1011, 5101, '矿泉水 24瓶', '', 36.8, 500)],
    }),
    thousandVariants(),
  ]
}

export function seedStores(): SeedStore[] {
  // Both stores have status 0 and so accept cart adds; a case with a refusing store has to change
  // the status first.
  return [
    {
      id: 1,
      storeName: 'Quenvo 自营旗舰店',
      companyName: 'Quenvo 商贸有限公司',
      contactPhone: '400-000-0001',
      avatarPicture: pic('store-1'),
      status: 0,
    },
    {
      id: 2,
      storeName: 'Quenvo 家居馆',
      companyName: 'Quenvo 家居用品有限公司',
      contactPhone: '400-000-0002',
      avatarPicture: pic('store-2'),
      status: 0,
    },
  ]
}

export function seedCoupons(now = Date.now()): SeedCoupon[] {
  // Cuts the time off, so coupons 301 to 304 have bare days while 305 to 309 keep day and time.
  // Code that reads the limits must accept both forms.
  const day = (d: number) => localTime(24 * d, now).slice(0, 10)
  // Coupon 308 ran from 40 to 10 days ago and is the one already over; the windows of the others
  // contain `now`. Coupons 303 and 307 differ from the rest by status 1.
  return [
    {
      id: 301,
      storeId: 1,
      type: 1,
      name: '店铺满减券',
      couponFull: { price: 10, fullPrice: 100 },
      startTime: day(-1),
      endTime: day(30),
      status: 0,
      limitNum: 1,
      num: 100,
      percentage: 80,
    },
    {
      id: 302,
      storeId: 1,
      type: 2,
      name: '新人直降券',
      couponFall: { price: 5 },
      startTime: day(-1),
      endTime: day(30),
      status: 0,
      limitNum: 3,
      num: 500,
      percentage: 0,
    },
    {
      id: 303,
      storeId: 1,
      type: 2,
      name: '限量直降券',
      couponFall: { price: 20 },
      startTime: day(-1),
      endTime: day(30),
      status: 1,
      limitNum: 1,
      num: 10,
      percentage: 0,
    },
    {
      id: 304,
      storeId: 2,
      type: 1,
      name: '家居满减券',
      couponFull: { price: 15, fullPrice: 150 },
      startTime: day(-1),
      endTime: day(30),
      status: 0,
      limitNum: 2,
      num: 100,
      percentage: 50,
    },
    // The mall's own coupons (store 0): the coupon centre lists them.
    {
      id: 305,
      storeId: 0,
      type: 1,
      name: '全场满减券',
      couponFull: { price: 20, fullPrice: 199 },
      startTime: localTime(-24, now),
      endTime: localTime(24 * 30, now),
      status: 0,
      limitNum: 2,
      num: 200,
      percentage: 90,
    },
    {
      id: 306,
      storeId: 0,
      type: 2,
      name: '会员直降券',
      couponFall: { price: 8 },
      startTime: localTime(-24, now),
      endTime: localTime(24 * 30, now),
      status: 0,
      limitNum: 1,
      num: 50,
      percentage: 0,
    },
    {
      id: 307,
      storeId: 0,
      type: 2,
      name: '秒光直降券',
      couponFall: { price: 30 },
      startTime: localTime(-24, now),
      endTime: localTime(24 * 30, now),
      status: 1,
      limitNum: 1,
      num: 5,
      percentage: 0,
    },
    {
      id: 308,
      storeId: 0,
      type: 1,
      name: '春节满减券',
      couponFull: { price: 50, fullPrice: 500 },
      startTime: localTime(-24 * 40, now),
      endTime: localTime(-24 * 10, now),
      status: 0,
      limitNum: 1,
      num: 100,
      percentage: 30,
    },
    {
      id: 309,
      storeId: 0,
      type: 1,
      name: '老客满减券',
      couponFull: { price: 5, fullPrice: 50 },
      startTime: localTime(-24 * 20, now),
      endTime: localTime(24 * 10, now),
      status: 0,
      limitNum: 1,
      num: 100,
      percentage: 60,
    },
  ]
}

export function seedComments(): SeedComment[] {
  // The columns are spu, sku, customer name, text, score and variant name. The second row has
  // neither name nor text, to cover an evaluation with a score alone.
  const rows: [number, number, string, string, number, string][] = [
    [1001, 5001, '小林', '面料很舒服，尺码标准。', 5, '红色 M'],
    [1001, 5002, '', '', 4, '红色 L'],
    [1001, 5003, '阿青', '颜色有点偏深。', 3, '蓝色 M'],
    [1001, 5001, '老王', '洗了一次有点缩水。', 1, '红色 M'],
    [1002, 5011, '小周', '保温效果好。', 5, ''],
  ]
  // The index gives ids 901 to 905 and moves both times on by a day per row: `createTime` goes
  // from the 10th to the 14th, `created_at` grows by 86400 seconds. These dates are fixed and do
  // not follow `now`. A row without a name gets no face picture either.
  return rows.map(([spuId, skuId, customerName, comment, score, skuName], i) => ({
    id: 901 + i,
    spuId,
    skuId,
    customerImage: customerName ? pic(`face-${i}`) : '',
    customerName,
    comment,
    score,
    sku_name: skuName,
    createTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
    commentPics: [],
    has_again: 0,
    again_content: '',
    again_covers: [],
    created_at: 1797000000 + i * 86400,
    again_addtime: 0,
  }))
}

/** Open groups of promotion 205: one missing a single member, one older than 24 hours, and enough to page. */
export function seedGroups(now = Date.now()): SeedGroup[] {
  // Group 55 needs 3 people and has its leader and one member, so 3 - 1 - 1 leaves one place.
  // Group 56 was paid 30 hours ago, which puts it past the 24 hours.
  const rows: SeedGroup[] = [
    {
      groupId: 55,
      marketingId: 205,
      skuId: 5051,
      customerName: '团长小美',
      customerPic: pic('face-g55'),
      groupNum: 3,
      payTime: localTime(-1, now),
      groupMemberOrders: [{ customerName: '小李', customerPic: pic('face-g55-1') }],
    },
    {
      groupId: 56,
      marketingId: 205,
      skuId: 5051,
      customerName: '老团长',
      customerPic: '',
      groupNum: 3,
      payTime: localTime(-30, now),
      groupMemberOrders: [],
    },
  ]
  // Adds groups 60 to 70, making 13 in total. The payment times step back by half an hour, from
  // 1.5 hours ago at `i` = 0 to 6.5 hours at `i` = 10, so these groups stay within 24 hours.
  for (let i = 0; i < 11; i++)
    rows.push({
      groupId: 60 + i,
      marketingId: 205,
      skuId: 5051,
      customerName: `团长${i + 1}`,
      customerPic: pic(`face-g${60 + i}`),
      groupNum: 3,
      payTime: localTime(-(i + 3) / 2, now),
      groupMemberOrders: [],
    })
  return rows
}

/**
 * The three spellings of the room id hold the same number, and the two of the status do too. Room
 * ids 7001 and 7002 also occur as a favourite's and a follow's id; the collections are separate,
 * so this causes no clash.
 */
export function seedLiveRooms(): SeedLiveRoom[] {
  return [
    {
      room_id: 7001,
      roomid: 7001,
      roomId: 7001,
      name: '周末好物直播',
      share_img: pic('live-7001'),
      live_status: 101,
      liveStatus: 101,
      startTime: 1797000000,
      goods: [{ goodsId: 1001, cover_img: pic('1001-5001'), price: 89.9 }],
    },
    {
      room_id: 7002,
      roomid: 7002,
      roomId: 7002,
      name: '新品预告',
      share_img: pic('live-7002'),
      live_status: 102,
      liveStatus: 102,
      startTime: 1797600000,
      goods: [],
    },
    ...moreLiveRooms(),
  ]
}

/** The live list's rooms: one in each status but on air, one with the status as text, one without `roomId`. */
function moreLiveRooms(): SeedLiveRoom[] {
  // Takes the first `n` of three goods, and 0 gives an empty list. The prices are written here by
  // position and not read from the products, so a price change there does not reach the live list.
  const goods = (n: number) =>
    [1001, 1002, 1003].slice(0, n).map((id, i) => ({
      goodsId: id,
      cover_img: pic(`${id}-${5001 + i * 2}`),
      price: [89.9, 12.5, 1250][i],
    }))
  // `live_status` keeps the value as given while `liveStatus` is made a number: room 7009 has
  // '102' in the first and 102 in the second. Start times lie an hour apart per id, so room 7003
  // starts 3 × 3600 seconds after the base.
  const room = (id: number, name: string, status: number | string, n: number): SeedLiveRoom => ({
    room_id: id,
    roomid: id,
    roomId: id,
    name,
    share_img: pic(`live-${id}`),
    live_status: status,
    liveStatus: Number(status),
    startTime: 1797000000 + (id - 7000) * 3600,
    goods: goods(n),
  })
  // `room` builds a new object per call, so deleting the field touches this room alone. It still
  // has `room_id` and `roomid`.
  const noCamel = room(7004, '年货节回放', 103, 2)
  delete noCamel.roomId
  return [
    room(7003, '家居好物专场', 103, 3),
    noCamel,
    room(7005, '违规直播间', 104, 0),
    room(7006, '主播休息中', 105, 1),
    room(7007, '信号异常', 106, 0),
    room(7008, '往期直播', 107, 0),
    room(7009, '明晚八点开播', '102', 1),
  ]
}

/** The seeded member's history: two products today, one yesterday, one three days ago (newest last). */
export function seedBrowseRecords(now = Date.now()): BrowseRecord[] {
  const day = 86400_000
  // A minute ago, but never before the mall's midnight: two records are always today's.
  const earlierToday = Math.max(now - 60_000, unixOfMallTime(mallDay(now)) * 1000)
  // The skus belong to products 1004, 1006, 1001 and 1002, in this order. The history route sorts
  // for itself and does not rely on the order here.
  return [
    { id: 7010, memberId: 10001, skuId: 5031, time: now - 3 * day },
    { id: 7011, memberId: 10001, skuId: 5051, time: now - day },
    { id: 7012, memberId: 10001, skuId: 5001, time: earlierToday },
    { id: 7013, memberId: 10001, skuId: 5011, time: now },
  ]
}

/**
 * Builds new objects on each call, so two databases seeded this way share no rows and a change in
 * one does not show in the other.
 */
export function seedCatalogue(now = Date.now()) {
  // The counters must start above the ids in use: holdings go up to 4 and continue at 5, kept rows
  // go up to 7013 and continue at 7100. A seeded row with a higher id needs its counter raised
  // too. The casts widen the types, since the literals alone would allow just the seeded keys and
  // leave the empty cart without a line type.
  return {
    stores: seedStores(),
    products: seedProducts(now),
    coupons: seedCoupons(now),
    comments: seedComments(),
    groups: seedGroups(now),
    liveRooms: seedLiveRooms(),
    /** Favourite sku ids per member id. */
    favourites: { 10001: [5011] } as Record<string, number[]>,
    /** Member 10001 has already taken coupon 301 (limit 1), so another receive answers -4. */
    couponHoldings: [
      { id: 1, memberId: 10001, couponId: 301 },
      // One coupon of each standing for my coupons: 305 usable, 309 used on an order, 308 expired.
      { id: 2, memberId: 10001, couponId: 305 },
      { id: 3, memberId: 10001, couponId: 309, usedAt: localTime(-48, now), orderId: 7103 },
      { id: 4, memberId: 10001, couponId: 308 },
    ] as CouponHolding[],
    nextHoldingId: 5,
    browseRecords: seedBrowseRecords(now),
    cart: [] as CartLine[],
    nextCartId: 1,
    /** Keyed "memberId:skuId"; a favourite without a stamp gets one when it is first listed. */
    favouriteStamps: { '10001:5011': { id: 7001, time: now - 2 * 86400_000 } } as Record<
      string,
      FavouriteStamp
    >,
    storeFollows: [
      { id: 7002, memberId: 10001, storeId: 1, time: now - 5 * 86400_000 },
      { id: 7003, memberId: 10001, storeId: 2, time: now - 86400_000 },
    ] as StoreFollow[],
    /** Next id of a favourite, store follow or browse record. */
    nextKeptId: 7100,
  }
}

/**
 * A field added to the returned object appears here by itself, so its type must be right there,
 * with a cast where the literal is too narrow.
 */
export type CatalogueState = ReturnType<typeof seedCatalogue>
