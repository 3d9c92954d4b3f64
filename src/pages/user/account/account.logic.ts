// Account overview: the three money figures of the member record.
import type { WalletMember } from '@/api/wallet'
import { plainAmount } from '@/utils/amount'

const ZERO = '0.00'

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** A figure as the server sent it (no float artefact), "0.00" when missing, empty or zero. */
function figure(value: unknown): string {
  return (!isBlank(value) && plainAmount(value)) || ZERO
}

export interface OverviewFigures {
  total: string
  recharged: string
  consumed: string
}

export function overviewFigures(member: WalletMember | null | undefined): OverviewFigures {
  // The server keeps consumption as a negative number.
  const raw = member?.consumptionAmount
  const consumed = raw === undefined || raw === null || raw === '' ? NaN : -Number(raw)
  return {
    total: figure(member?.allPredeposit),
    recharged: figure(member?.account?.accumulate_money),
    consumed: figure(consumed),
  }
}

export const NAV_LIST = [
  { title: '账单记录', icon: 'icondaifukuan', url: '/pages/user/account/bill' },
  { title: '充值记录', icon: 'iconchongzhijilu', url: '/pages/user/account/bill?state=2' },
  {
    title: '消费记录',
    icon: 'iconzuheduozhongxiaofeifangshizuhexiaofei',
    url: '/pages/user/account/bill?state=3',
  },
  { title: '积分中心', icon: 'iconjifenqia', url: '/pages/user/account/integral' },
] as const

export const COUPON_CENTRE = '/pages/user/coupon/list?storeId=0'
export const RECHARGE_ROUTE = '/pages/user/account/recharge'
