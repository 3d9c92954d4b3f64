// Typed calls of the referral screens: commission movements, withdrawals, the downline and its orders.
import type { MemberRecord } from '@/types/session'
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
import type * as orders from './order.records'
import type { Id } from './product'
import type { ListReply, Received, ReceivedWith } from './received'
import type * as records from './referral.records'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export type { ListReply } from './received'

/** The member record, of which the referral centre shows the commission and the invite code. */
export type ReferralMember = MemberRecord

export type CommissionRecord = Received<records.CommissionRecord>

/** 0 applied, 1 approved, 2 rejected, 3 paid out. */
export type WithdrawRecord = Received<records.WithdrawRecord>

export type DownlineMember = Received<records.DownlineMember>

/** A line of a downline member's order. */
export type OrderSku = Received<orders.SpreadOrderLine>

/** A downline member's order. */
export type CustomerOrder = ReceivedWith<orders.SpreadOrder, 'id'>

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
