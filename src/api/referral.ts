// Typed calls of the referral screens: commission movements, withdrawals, the downline and its orders.
import http from '@/utils/request'
import {
  addwithdrawrecord,
  querycommissionrecords,
  queryspreadorders,
  querywithdrawrecords,
  subdistributioncustomer,
} from './home'
import { memberInfo } from './member'
import { buyagain } from './trade'
import type { Id } from './product'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export interface ListReply<T> {
  list?: T[] | null
}

/** The fields of the member record the referral centre shows. */
export interface ReferralMember {
  commission?: number | string | null
  selfRecommendCode?: string
  interest?: string
  [key: string]: unknown
}

export interface CommissionRecord {
  remark?: string
  createTime?: string
  /** Yuan, signed. */
  money?: number | string
  /** 1: expense. */
  transType?: number | string
}

/** 0 applied, 1 approved, 2 rejected, 3 paid out. */
export interface WithdrawRecord {
  account?: string
  createTime?: string
  money?: number | string
  status?: number | string
}

export interface DownlineMember {
  image?: string
  username?: string
  nickname?: string
  selfRecommendCode?: string
}

export interface OrderSku {
  skuImage?: string
  skuName?: string
  num?: number | string
  point_exchange_type?: number | string
  product_money?: number | string
  oldPrice?: number | string
  gift_flag?: number | string
}

export interface CustomerOrder {
  id: Id
  orderCode?: string
  createTime?: string
  orderSkus?: OrderSku[] | null
  point?: number | string
  price?: number | string
}

/** The four fields of a withdrawal application, as typed. */
export interface WithdrawApplication {
  money: string
  account: string
  name: string
  password: string
}

export const fetchReferralMember = () => http.get<ReferralMember | null>(memberInfo)

/** `type` 0 income, 1 expense; left out for all. */
export const fetchCommissionRecords = (query: { filterType: 1; type?: 0 | 1; pageNum: number }) =>
  http.get<ListReply<CommissionRecord> | null>(querycommissionrecords, query)

/** `status` is the empty text for every state. */
export const fetchWithdrawRecords = (query: { status: number | ''; pageNum: number }) =>
  http.get<ListReply<WithdrawRecord> | null>(querywithdrawrecords, query)

/** The bare result code of the application. */
export const applyWithdrawal = (form: WithdrawApplication) =>
  http.get<unknown>(
    addwithdrawrecord,
    {
      money: form.money,
      account: form.account,
      name: form.name,
      password: form.password,
    },
    WRITE_GET,
  )

export const fetchDownlineMembers = (query: { pageNum: number }) =>
  http.get<DownlineMember[] | null>(subdistributioncustomer, query)

export const fetchDownlineOrders = (query: { pageNum: number }) =>
  http.get<ListReply<CustomerOrder> | null>(queryspreadorders, query)

export const buyAgainOrder = (orderId: Id) => http.get<unknown>(buyagain, { orderId }, WRITE_GET)
