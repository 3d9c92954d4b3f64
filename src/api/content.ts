// Typed calls of the content screens: about texts, the merchant's QR code, articles, help and linked accounts.
import http from '@/utils/request'
import { articleIndex, articleView, helperIndex, helperView, querybaseinfoset } from './basic'
import { merchantView } from './merchant'
import { thirdPartyAuthDelete, thirdPartyAuthList } from './member'
import type { BaseInfo } from './base'
import type * as records from './content.records'
import type { Received, ReceivedWith } from './received'

export type MerchantReply = Received<records.Merchant>

/**
 * The nested list is taken out of the record and put back, so that its rows get their own wrapping
 * and the list itself may be absent.
 */
export type ArticleColumn = ReceivedWith<Omit<records.ArticleColumn, 'articleLists'>, 'id'> & {
  /**
   * Indexing with number gives the row type, which has only id and title; the article's HTML comes
   * from fetchArticle.
   */
  articleLists?: ReceivedWith<records.ArticleColumn['articleLists'][number], 'id'>[]
}

export type Article = Received<records.Article>

/**
 * Built like ArticleColumn: helpLists may be absent, and its rows carry no HTML, which
 * fetchHelpEntry gets.
 */
export type HelpCategory = ReceivedWith<Omit<records.HelpCategory, 'helpLists'>, 'id'> & {
  helpLists?: ReceivedWith<records.HelpCategory['helpLists'][number], 'id'>[]
}

export type HelpEntry = Received<records.HelpEntry>

export type LinkedAccount = ReceivedWith<records.LinkedAccount, 'id'>

/** The base information with the text that `field` names (an empty field asks for all of it). */
export const fetchAboutText = (field: string) =>
  http.get<BaseInfo | null | undefined>(querybaseinfoset, { field })

/**
 * The field is fixed, so this asks for the QR code only.
 */
export const fetchMerchant = (id: number | string) =>
  http.get<MerchantReply | null>(merchantView, { id, field: 'web_qrcode' })

export const fetchArticleColumns = () => http.get<ArticleColumn[] | null>(articleIndex)

export const fetchArticle = (articleId: string) => http.get<Article | null>(articleView, { articleId })

export const fetchHelpCategories = () => http.get<HelpCategory[] | null>(helperIndex)

export const fetchHelpEntry = (id: string) => http.get<HelpEntry | null>(helperView, { id })

/**
 * The reply is a bare array without a total, unlike the paged lists.
 */
export const fetchLinkedAccounts = (query: { pageNum: number }) =>
  http.get<LinkedAccount[] | null>(thirdPartyAuthList, { ...query })

/**
 * The id goes into the query string, encoded because it may be text: 12 ends the address with
 * "?id=12".
 */
export const unbindLinkedAccount = (id: number | string) =>
  http.delete<unknown>(`${thirdPartyAuthDelete}?id=${encodeURIComponent(String(id))}`)
