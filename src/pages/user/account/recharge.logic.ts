// Recharge: the presets with their gifts, the gift of a typed amount and the payment kinds on offer.
import { plainAmount } from '@/utils/amount'
import type { PayTypeSwitches } from '@/api/recharge'

export const RECHARGE_PRESETS = [
  { price: 0.01, give_price: 5 },
  { price: 100, give_price: 10 },
  { price: 200, give_price: 20 },
] as const

export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2

export const RECHARGE_GROUP = 'recharge'
export const ACCOUNT_ROUTE = '/pages/user/account/account'
export const AGREEMENT_ROUTE = '/pages/set/about/detail?field=protocol_recharge&title=充值协议'

/** Reads the typed text as a decimal number (NaN for an emptied field). */
export const amountOf = (text: unknown) => Number.parseFloat(String(text ?? ''))

/** The gift for `amount`; an amount that is not a number keeps the gift shown before. */
export function giftFor(amount: number, previous: number): number {
  if (Number.isNaN(amount)) return previous
  const presets = RECHARGE_PRESETS
  if (amount < presets[0].price) return 0
  const last = presets[presets.length - 1]
  if (amount >= last.price) return last.give_price
  for (let i = 0; i < presets.length - 1; i++) {
    if (amount >= presets[i].price && amount < presets[i + 1].price) return presets[i].give_price
  }
  return previous
}

/** A preset box is filled when its price equals the amount (a typed "100" marks the 100 box). */
export const isPresetChosen = (price: number, amount: unknown) => price === amountOf(amount)

const on = (v: unknown) => Number.parseInt(String(v ?? ''), 10) === 1

export interface PayKinds {
  alipay: boolean
  wechat: boolean
}

/** Alipay only outside WeChat; WeChat Pay inside and outside. */
export function offeredPayKinds(switches: PayTypeSwitches, inWechat: boolean): PayKinds {
  return { alipay: on(switches.order_ali_pay) && !inWechat, wechat: on(switches.order_wechat_pay) }
}

/** Both switches off ("0") means there is nothing to pay with. */
export const paymentClosed = (switches: PayTypeSwitches) =>
  String(switches.order_ali_pay) === '0' && String(switches.order_wechat_pay) === '0'

/** "0" when the stored record or its balance is missing. */
export function balanceText(member: { allPredeposit?: unknown } | null | undefined): string {
  const v = member?.allPredeposit
  return plainAmount(v) || '0'
}
