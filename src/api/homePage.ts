// Typed calls of the home tab: the ticker, the banner slots, the product pages and the loaders of the
// sections it does not draw.
import type { LoginResult } from '@/types/session'
import http from '@/utils/request'
import { wechatH5Login } from './account'
import { bannerList, homeBrand, homeNewProduct, homeRecommendProduct } from './home'
import type * as records from './home.records'
import { productVirtualVerificationVerify } from './member'
import { fetchNoticePage, type NoticeItem } from './notice'
import type { Received } from './received'
import { productList, storeList } from './trade'

export type Id = number | string

export type BannerItem = Received<records.Banner>

/** A row of the product lists of the home tab (shown by none of its live sections). */
export interface HomeProductRow {
  id?: Id
  [key: string]: unknown
}

export interface StoreRow {
  id?: Id
  storeName?: string
  [key: string]: unknown
}

export interface BrandRow {
  brandId?: Id
  brandName?: string
  [key: string]: unknown
}

const rows = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : [])

/** The ticker: four notices of page 1. */
export function fetchTickerNotices(): Promise<NoticeItem[]> {
  return fetchNoticePage({ pageNum: 1, pageSize: 4, storeId: 0 })
}

export async function fetchBanners(orderCount: number): Promise<BannerItem[]> {
  return rows<BannerItem>(await http.get(bannerList, { storeId: 0, orderCount }))
}

/** One page of products; null when the reply has no list. */
export async function fetchProductPage(
  query: { storeId: number; pageNum: number } | { brandId: Id; pageNum: number },
): Promise<HomeProductRow[] | null> {
  const reply = await http.get<{ list?: HomeProductRow[] } | null>(productList, { ...query })
  return reply && Array.isArray(reply.list) ? reply.list : null
}

export async function fetchStores(): Promise<StoreRow[]> {
  const reply = await http.get<{ list?: StoreRow[] } | null>(storeList, { orderBy: 1, pageSize: 40 })
  return rows<StoreRow>(reply?.list)
}

export async function fetchHomeBrands(): Promise<BrandRow[]> {
  return rows<BrandRow>(await http.get(homeBrand, { storeId: 0 }))
}

export async function fetchHomeNewProducts(): Promise<HomeProductRow[]> {
  return rows<HomeProductRow>(await http.get(homeNewProduct, { storeId: 0 }))
}

export async function fetchHomeRecommendProducts(): Promise<HomeProductRow[]> {
  return rows<HomeProductRow>(await http.get(homeRecommendProduct, { storeId: 0 }))
}

export function loginByWechatCode(query: {
  code: string
  recommondCode: string
  storeId: string
}): Promise<LoginResult> {
  // A sign-in sent as GET: the client tells the member when it gets no answer.
  return http.get<LoginResult>(wechatH5Login, { ...query }, { custom: { write: true } })
}

/** Redeems a virtual product's code; the reply is not read. */
export function verifyVirtualCode(code: string): Promise<unknown> {
  return http.post(productVirtualVerificationVerify, { code })
}
