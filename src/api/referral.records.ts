// Records of the referral centre as the server sends them. Types only, no imports: the back-end imports them too.

/** One movement of the commission. */
export interface CommissionRecord {
  remark: string
  createTime: string
  /** Yuan, signed: income positive, expense negative. */
  money: number | string
  /** 1: expense; 0: income. */
  transType: number | string
}

/** A withdrawal application: `status` 0 applied, 1 approved, 2 rejected, 3 paid out. */
export interface WithdrawRecord {
  account: string
  createTime: string
  money: number | string
  status: number | string
}

/** A member the signed-in member invited. */
export interface DownlineMember {
  image: string
  username: string
  nickname: string
  selfRecommendCode: string
}
