// The referral area's state: commission movements, withdrawal applications, and each inviter's downline with
// the orders it placed. The commission balance itself is the ledger's (wallet area).
import type { SpreadOrder } from '../../../src/api/order.records'
import type { CommissionRecord, DownlineMember, WithdrawRecord } from '../../../src/api/referral.records'
import { productPicture } from '../../../src/api/product.paths'
import { SEED_MEMBER } from '../account/seed'

/** A commission movement of a member. */
export interface Commission extends CommissionRecord {
  memberId: number
  money: number
  transType: number
}

/** 0 applied, 1 approved, 2 rejected, 3 paid out. */
export type WithdrawStatus = 0 | 1 | 2 | 3

/** A withdrawal application with who asked and the name it pays to (the list leaves both out). */
export interface Withdrawal extends WithdrawRecord {
  memberId: number
  name: string
  money: number
  status: WithdrawStatus
}

/** A downline member under its inviter. */
export interface Downline extends DownlineMember {
  inviterId: number
}

/** A downline member's order, kept under the inviter it counts for. */
export interface SpreadOrderRow extends SpreadOrder {
  inviterId: number
}

export interface ReferralState {
  commissions: Commission[]
  withdrawals: Withdrawal[]
  downline: Downline[]
  orders: SpreadOrderRow[]
}

const me = SEED_MEMBER.id
// The back-end draws these pictures itself (the catalogue's picture route).
const pic = (name: string) => '/api' + productPicture.replace(':file', `${name}.svg`)

function commissions(): Commission[] {
  const rows: Commission[] = []
  // Twelve movements, so the list has a second page.
  for (let i = 0; i < 12; i++) {
    const expense = i % 4 === 3
    rows.push({
      memberId: me,
      remark: expense ? '佣金提现' : `下线订单佣金 QV2026010${String(100 + i)}`,
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:0${i % 10}:00`,
      money: expense ? -20 : 12.5 + i,
      transType: expense ? 1 : 0,
    })
  }
  return rows
}

export const seed = (): ReferralState => ({
  commissions: commissions(),
  withdrawals: [
    {
      memberId: me,
      account: 'amy@example.com',
      name: '测试会员',
      money: 50,
      status: 0,
      createTime: '2026-12-20 09:00:00',
    },
    {
      memberId: me,
      account: 'amy@example.com',
      name: '测试会员',
      money: 30,
      status: 1,
      createTime: '2026-12-15 09:00:00',
    },
    {
      memberId: me,
      account: '13800138000',
      name: '测试会员',
      money: 80,
      status: 2,
      createTime: '2026-12-10 09:00:00',
    },
    {
      memberId: me,
      account: '13800138000',
      name: '测试会员',
      money: 20,
      status: 3,
      createTime: '2026-12-01 09:00:00',
    },
  ],
  downline: [
    {
      inviterId: me,
      image: pic('face-1'),
      username: 'xiaoli',
      nickname: '小李',
      selfRecommendCode: 'QV10002',
    },
    { inviterId: me, image: pic('face-2'), username: '', nickname: '阿青', selfRecommendCode: 'QV10003' },
  ],
  orders: [
    {
      inviterId: me,
      id: 9101,
      orderCode: 'QV202612200001',
      createTime: '2026-12-20 12:00:00',
      point: 200,
      price: 10,
      orderSkus: [
        {
          skuImage: pic('sku-1'),
          skuName: '积分加现金 香薰',
          num: 1,
          point_exchange_type: 2,
          product_money: 10,
          oldPrice: 30,
          gift_flag: 1,
        },
        {
          skuImage: pic('sku-2'),
          skuName: '积分专享 帆布包',
          num: 1,
          point_exchange_type: 4,
          product_money: 0,
          oldPrice: 0,
          gift_flag: 1,
        },
      ],
    },
    {
      inviterId: me,
      id: 9102,
      orderCode: 'QV202612180002',
      createTime: '2026-12-18 08:30:00',
      point: 0,
      price: 118,
      orderSkus: [
        {
          skuImage: pic('sku-3'),
          skuName: '',
          num: 2,
          point_exchange_type: 1,
          product_money: 0,
          oldPrice: 59,
          gift_flag: 0,
        },
      ],
    },
  ],
})
