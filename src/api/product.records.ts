// The product detail (`goodsDetail`) and what hangs off it, as the server sends them: variants, specs,
// promotions, coupons, groups and evaluations. Types only, no imports: the back-end imports them too.
// Prices are yuan; servers send numbers or numeric texts.

/** A promotion of a product: `type` "1" direct reduction, "4" full reduction, "5" full discount, "7" deposit
 * presale, "10" group buy … */
export interface MarketingItem {
  id: number | string
  type: number | string
  marketingDesc: string
  startTime: string
  endTime: string
  fall?: { price: number | string }
  preSale?: { depositPre: number | string }
  groupMarketing?: { price: number | string; groupNum: number | string; limitNum: number | string }
  fullGifts?: { giftSkuInfos: { sku: { name: string } }[] }[]
  fullDowns?: { fullPrice: number | string; price: number | string }[]
  fullDiscounts?: { fullPrice: number | string; discount: number | string }[]
}

/** A variant. */
export interface Sku {
  id: number | string
  spuId: number | string
  name: string
  /** The variant's spec value names joined by "-". */
  subtitle: string
  price: number | string
  stock: number | string
  commissionRate: number | string
  /** The wholesale price some servers send. */
  wholesale_price?: number | string
  url: string
  picture: string
}

/** One value of a spec. */
export interface SpecValue {
  specId: number | string
  name: string
  /** A colour (`show_type` 2) or a picture address (3). */
  data?: string
  /** The caption of a picture chip. */
  title?: string
  /** Shown with the disabled look. */
  disabled?: boolean | number | string
}

/** A spec of the product with its values. */
export interface Spec {
  id: number | string
  name: string
  show_type: number | string
  goodsSpecValues: SpecValue[]
}

/** A coupon that can be received: 1 "满减" from `couponFull.fullPrice` on, anything else "直降". */
export interface CouponOffer {
  id: number | string
  /** The store it is of; the coupon centre leaves it out. */
  storeId?: number | string
  type: number | string
  name: string
  couponFull?: { price: number | string; fullPrice: number | string }
  couponFall?: { price: number | string }
  startTime: string
  endTime: string
  /** 1: none left. */
  status: number | string
  limitNum: number | string
  num: number | string
  percentage: number | string
}

/** The store of a product (`storeInfo`). */
export interface ProductStore {
  id: number | string
  avatarPicture: string
  storeName: string
  companyName: string
  contactPhone: string
}

/** The product record of the detail screens (and of the product cards' pop-ups). */
export interface GoodsDetail {
  /** The current variant's id. */
  id: number | string
  spuId: number | string
  storeId: number | string
  /** The current variant. */
  sku: Sku
  skuList: Sku[]
  skuSpecValues: { spec: Spec }[]
  images: string[]
  /** A picture some servers send beside `images`. */
  picture?: string
  sketch: string
  memberPrice: unknown
  marketings: MarketingItem[]
  shipping_type: number | string
  stock: number | string
  unit: string
  min_buy: number | string | null
  max_buy: number | string | null
  /** The points kind: "2" points plus cash, "3" points or cash, "4" points only. */
  point_exchange_type: string
  give_point: number | string
  integral_give_type: number | string
  minSkuPrice: number | string
  point_exchange: number | string
  max_use_point: number | string
  isVirtual: string
  /** Set when the member keeps the variant as a favourite. */
  hasAtten: unknown
  coupons: CouponOffer[]
  spuServiceSupports: { serviceSupport: { name: string } }[]
  spuAttributeValues: { attributeName: string; attributeValue: string }[]
  /** The store; an empty record when the store is gone. */
  storeScore: { storeInfo: Partial<ProductStore> }
  /** HTML of the server. */
  mobileDesc: string
  /** The member's discount, or an empty list when the member has none. */
  memberDiscount: { discount: number | string } | unknown[] | null
  /** "group_buy", "discount" or empty: the promotion the picker prices by. */
  marketing_type: string
  marketing: { ladder?: { price: number | string } } | null
}

/** A row of the recommendation list (`recommendSkuItem`): a product with its first variant in stock. */
export interface RecommendSkuItem {
  id: number | string
  /** 1 while a variant is on sale. */
  status: number | string
  sketch: string
  shipping_type: string
  isVirtual: string
  commissionRate: number | string
  is_open_presell: string
  sku: Pick<Sku, 'spuId' | 'id' | 'url' | 'name' | 'price' | 'stock'>
}

/** An open group of a group-buy promotion. */
export interface GroupOrder {
  groupId: number | string
  customerName: string
  customerPic: string
  /** Members the group needs. */
  groupNum: number | string
  payTime: string
  groupMemberOrders: { customerPic: string; customerName: string }[]
}

/** The counts of a product's evaluations. */
export interface EvaluateStat {
  allCommentCount: number
  goodPert: number
  goodCommentCount: number
  middleCommentCount: number
  badCommentCount: number
}

/** A product evaluation row (`commentItem`). */
export interface CommentItem {
  id: number | string
  customerImage: string
  customerName: string
  comment: string
  score: number | string
  sku_name: string
  createTime: string
  commentPics: { id: number | string; url: string }[]
  has_again: number | string
  again_content: string
  again_covers: string[]
  /** Unix seconds. */
  created_at: number
  again_addtime: number
}
