// Typed calls of the content screens: about texts, the merchant's QR code, articles, help and linked accounts.
import http from '@/utils/request'
import { articleIndex, articleView, helperIndex, helperView, querybaseinfoset } from './basic'
import { merchantView } from './merchant'
import { thirdPartyAuthDelete, thirdPartyAuthList } from './member'
import type { BaseInfo } from './base'

export interface MerchantReply {
  /** Picture address of the merchant's QR code. */
  qrcode?: string
  [key: string]: unknown
}

export interface ArticleColumn {
  name?: string
  articleLists?: { id: number | string; title?: string }[]
}

export interface Article {
  title?: string
  desc?: string
}

export interface HelpCategory {
  name?: string
  helpLists?: { id: number | string; name?: string }[]
}

export interface HelpEntry {
  name?: string
  desc?: string
  title?: string
}

export interface LinkedAccount {
  id: number | string
  head_portrait?: string
  oauth_client?: string
  /** Unix seconds. */
  updated_at?: number
}

/** The base information with the text that `field` names (an empty field asks for all of it). */
export const fetchAboutText = (field: string) =>
  http.get<BaseInfo | null | undefined>(querybaseinfoset, { field })

export const fetchMerchant = (id: number | string) =>
  http.get<MerchantReply | null>(merchantView, { id, field: 'web_qrcode' })

export const fetchArticleColumns = () => http.get<ArticleColumn[] | null>(articleIndex)

export const fetchArticle = (articleId: string) => http.get<Article | null>(articleView, { articleId })

export const fetchHelpCategories = () => http.get<HelpCategory[] | null>(helperIndex)

export const fetchHelpEntry = (id: string) => http.get<HelpEntry | null>(helperView, { id })

export const fetchLinkedAccounts = (query: { pageNum: number }) =>
  http.get<LinkedAccount[] | null>(thirdPartyAuthList, { ...query })

export const unbindLinkedAccount = (id: number | string) =>
  http.delete<unknown>(`${thirdPartyAuthDelete}?id=${encodeURIComponent(String(id))}`)
