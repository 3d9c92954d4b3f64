// Typed calls of the feedback screens and the picture upload they use.
import http from '@/utils/request'
import { opinionCreate, opinionDetail, opinionList, uploadImage } from './member'

/** "1" 功能建议, "2" BUG反馈, "3" 业务咨询; servers may send the number. */
export type FeedbackType = string | number

export interface FeedbackItem {
  id: number | string
  type?: FeedbackType
  complaintsDesc?: string
  complaintsReplay?: string
  username?: string
}

export interface FeedbackDetail {
  content?: string
  covers?: string[]
  type?: FeedbackType
  contact_way?: string
  reply?: string
}

export interface FeedbackBody {
  type: string
  /** JSON text of the picture addresses. */
  pics: string
  complaintsDesc: string
  mobile: string
}

export const fetchFeedbackList = (query: { pageNum: number }) =>
  http.get<{ list?: FeedbackItem[] } | null>(opinionList, { ...query })

export const fetchFeedbackDetail = (id: string) => http.get<FeedbackDetail | null>(opinionDetail, { id })

export const sendFeedback = (body: FeedbackBody) => http.post<unknown>(opinionCreate, body)

/** Uploads one picked picture under the field "file"; the reply is the stored picture's address. */
export const uploadPicture = (filePath: string) =>
  http.upload<string>(uploadImage, { filePath, name: 'file' })
