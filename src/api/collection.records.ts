// What a member keeps of the catalogue, as the server lists it: favourite products, followed stores and the
// browsing history. Types only, no imports: the back-end imports them too.

/** A favourite product; `id` is the row's own, which its removal names. */
export interface CollectItem {
  id: number
  spuId: number
  /** "discount", "bargain", "group_buy", "wholesale" or empty. */
  marketing_type: string
  sku: {
    url: string
    name: string
    price: number | string
    commentCount: number
    goodCommentCount: number
  }
  createTime: string
}

/** A followed store; `id` is the row's own, which its removal names. */
export interface StoreAttentionItem {
  id: number
  storeId: number
  storeInfo: {
    avatarPicture: string
    storeName: string
    aveScore: number | string
    contactPhone: string
  }
  storeAttentionCount: number
  createTime: string
}

/** A product of the browsing history. */
export interface FootprintItem {
  id: number
  marketing_type: string
  product: { id: number; collect_num: number; view: number; product_status: number | string }
  sku: { url: string; name: string; price: number | string }
  /** Unix seconds. */
  created_at: number
}
