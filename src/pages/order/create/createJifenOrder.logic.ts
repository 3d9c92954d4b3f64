// Rules of the points exchange form: what the exchange's reply means.
import type { PointExchangeReply } from '@/api/pointOrder'

/** The refusal texts the server's codes stand for, as the server words them. */
export const EXCHANGE_REFUSALS: Record<number, string> = {
  [-1]: 'addPointMallOrder fail : checkParams fail',
  [-2]: 'addPointMallOrder fail : reducePointSkuStock fail',
  [-7]: 'addPointMallOrder fail :point is not enough',
}

export const EXCHANGE_DONE = '恭喜您, 兑换成功!'

/**
 * - `done`: a record with `point` above 0;
 * - `settled`: any other value; the button stays disabled, with the refusal's text when the code has one;
 * - `empty`: no value at all, handled like a failed request (the button is enabled again).
 */
export type ExchangeOutcome = { kind: 'done' } | { kind: 'settled'; toast?: string } | { kind: 'empty' }

export function exchangeOutcome(reply: PointExchangeReply | undefined): ExchangeOutcome {
  if (reply === undefined || reply === null) return { kind: 'empty' }
  if (typeof reply === 'object') return Number(reply.point) > 0 ? { kind: 'done' } : { kind: 'settled' }
  // Codes compare loosely: the text "-1" is -1.
  const code = String(reply).trim() === '' ? NaN : Number(reply)
  return { kind: 'settled', toast: EXCHANGE_REFUSALS[code] }
}
