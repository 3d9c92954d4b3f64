/*
 * Mounts the points-order result screen with a reply the test controls, then again with a failing
 * request, and checks what is drawn and where the buttons lead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchPointOrderDetail, type PointMallOrder } from '@/api/pointOrder'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import successPoint from './successPoint.vue'
import { deferred } from '@/testing/deferred'
import { pointMallOrder as order } from '@/testing/pointOrderFixtures'

vi.mock('@/api/pointOrder')
vi.mock('@/api/product')

beforeEach(() => vi.resetAllMocks())

describe('points-order result screen', () => {
  it('is blank until the order arrives, then shows the card; a failure shows it empty', async () => {
    const reply = deferred<PointMallOrder>()
    // Holding the reply back lets the blank state be checked before the order arrives.
    fakeCall(fetchPointOrderDetail).mockReturnValueOnce(reply.promise)
    const screen = await mountScreen(successPoint, { query: { id: '13', type: 'wholesale' } })
    expect(screen.wrapper.text()).toBe('')
    reply.resolve(order(13, { orderCode: 'JF13', status: 4, price: 0 }))
    await screen.settle()
    expect(screen.wrapper.text()).toContain('订单编号：JF13')
    expect(screen.wrapper.text()).toContain('订单状态：已完成')
    // The query's type, wholesale, sends this button to the wholesale detail instead of the order
    // list.
    await screen.wrapper.get('button.success-point__btn').trigger('click')
    expect(screen.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/marketing/wholesale/detail?id=13' },
    ])

    // After the rejection the card is still drawn, from an empty record: the money line keeps only
    // its symbol, and no undefined or NaN may show through.
    fakeCall(fetchPointOrderDetail).mockRejectedValueOnce('系统繁忙')
    const mounted = await mountScreen(successPoint, { query: { id: '13' } })
    expect(mounted.wrapper.find('.success-point__money').text()).toBe('￥')
    expect(mounted.wrapper.text()).not.toMatch(/undefined|NaN/)
    // The second button relaunches the app at the home page, even after a failed load.
    await mounted.wrapper.findAll('button')[1].trigger('click')
    expect(mounted.navigation).toEqual([{ method: 'reLaunch', route: '/pages/index/index' }])
  })
})
