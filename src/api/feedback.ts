// Typed calls of the feedback screens and the picture upload they use.
import http from '@/utils/request'
import type * as records from './content.records'
import { opinionCreate, opinionDetail, opinionList, uploadImage } from './member'
import type { Received, ReceivedWith } from './received'

export type { FeedbackType } from './content.records'

export type FeedbackItem = ReceivedWith<records.FeedbackItem, 'id'>

export type FeedbackDetail = Received<records.FeedbackDetail>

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
