/*
 * Checks the payment result flow with an injected request and navigation. Each case loads one
 * reply and then reads the amount, the labelled rows and the order count derived from it. Replies
 * that are empty, failed or odd must still leave a finished screen without stray words such as
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerOrder } from '@/api/orders'
import { useSuccess, type SuccessDeps } from './useSuccess'

/**
 * Takes the reply as a function so that a rejection is created only when the request is made. It
 * returns after load has finished, so the computed values already reflect the reply.
 */
async function shown(reply: () => Promise<unknown>, query: Record<string, string> = { orderCode: 'QV1' }) {
  const deps = { fetchPaidOrders: vi.fn(reply), push: vi.fn(), reLaunch: vi.fn() }
  const flow = useSuccess(deps as unknown as SuccessDeps)
  await flow.load(query)
  const values = flow.rows.value.map((r) => r.value)
  return { deps, flow, values }
}

/**
 * The freight of 0 is deliberate: it has to appear as '0' and not be treated as missing.
 */
const paid: CustomerOrder = {
  orderCode: 'QV1',
  price: 100,
  payTime: '2027-01-01 10:00:00',
  freightPrice: 0,
  status: 2,
  orderType: 0,
}

describe('payment result', () => {
  it('shows the first order as it came, and the tip only for more than one order', async () => {
    const one = await shown(async () => [paid])
    expect(one.deps.fetchPaidOrders).toHaveBeenCalledWith('QV1')
    expect(one.flow.amount.value).toEqual({ price: '100' })
    expect(one.values).toEqual(['QV1', '2027-01-01 10:00:00', '0', '待发货', '普通订单'])
    expect(one.flow.orderSize.value).toBe(1)
    // The second order differs only in its price of 5, so an amount of 100 proves that the first
    // order is shown and the prices are not summed.
    const two = await shown(async () => [paid, { ...paid, price: 5 }])
    expect([two.flow.amount.value, two.flow.orderSize.value]).toEqual([{ price: '100' }, 2])
  })

  // With price 100 and presalePrice 80 the stages are 20.00 and 80.00. Lacking presalePrice, the
  // same order type falls back to the plain price, and orderType is accepted as text or number.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a presale',
      async () => [{ ...paid, orderType: '1', price: 100, presalePrice: 80 }],
      { stages: { one: '20.00', two: '80.00' } },
    ],
    ['a presale without presalePrice', async () => [{ ...paid, orderType: 1 }], { price: '100' }],
    ['no order at all', async () => [], { price: '' }],
    ['an empty reply', async () => null, { price: '' }],
    ['a failed request', () => Promise.reject('服务器繁忙'), { price: '' }],
    ['codes outside the tables', async () => [{ status: 9, orderType: 11 }], { price: '' }],
  ])('survives %s', async (_name, reply, amount) => {
    const { flow, values } = await shown(reply)
    expect(flow.loading.value).toBe(false)
    expect(flow.amount.value).toEqual(amount)
    // Joining the values checks the five rows in one go, including the labels looked up for codes
    // 9 and 11, which the tables do not hold.
    expect(values.join('')).not.toMatch(/undefined|NaN|null/)
  })

  it('opens the order list on "全部", or the wholesale detail, and goes home by relaunch', async () => {
    const { deps, flow } = await shown(async () => [paid])
    flow.navTo()
    flow.toHome()
    // Only the type 'wholesale' uses the id; other types open the order list with state -1.
    const other = await shown(async () => [paid], { orderCode: 'QV1', type: 'wholesale', id: '8' })
    other.flow.navTo()
    expect(deps.push).toHaveBeenCalledWith('/pages/order/order?state=-1')
    expect(deps.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(other.deps.push).toHaveBeenCalledWith('/pages/marketing/wholesale/detail?id=8')
  })
})

describe('payment result date filter', () => {
  // The Date constructor takes local parts and gives milliseconds, hence the division to seconds.
  // The 9 seconds are dropped from the expected text.
  const at = new Date(2027, 0, 1, 19, 5, 9).getTime() / 1000

  it.each([
    [at, '2027-01-01 19:05'],
    [String(at), '2027-01-01 19:05'],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('time(%j) reads %j', async (seconds, text) => {
    const payment = (await shown(async () => [paid])).flow
    expect(payment.filters.time(seconds)).toBe(text)
  })
})
