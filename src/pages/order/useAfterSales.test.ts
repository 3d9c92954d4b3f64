/*
 * Exercises the after-sales list and its parcel dialog, mostly through the bare `useAfterSales`
 * flow and once through the mounted screen for the drawn texts. Every case starts from a list
 * reply of two records, which it may replace before opening the flow. The paging cases follow
 * `pageNum` across list requests; the dialog cases follow one record from `showColorModal` through
 * typing to `toLogin` and check toasts, requests and the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchBackOrders, fillLogistics, type BackOrder } from '@/api/afterSales'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import screen from './refund.vue'
import { useAfterSales } from './useAfterSales'

vi.mock('@/api/afterSales')

/**
 * `rows(2)` yields ids 1 and 2, order ids 70 and 71, and codes QV1 and QV2; `from` shifts the ids
 * and codes but not the order ids.
 */
const rows = (n: number, from = 1): BackOrder[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    orderId: 70 + i,
    orderCode: `QV${from + i}`,
    status: 1,
    orderSkus: [],
  }))

beforeEach(() => {
  // Resetting after the next line would wipe the default list reply.
  vi.resetAllMocks()
  fakeCall(fetchBackOrders).mockResolvedValue({ list: rows(2) })
})

describe('after-sales list', () => {
  it.each([
    [{}, { pageNum: 0, synthesize_status: -1 }],
    [{ type: '2' }, { pageNum: 0, synthesize_status: -1, refundType: '2' }],
    [
      { type: '1', orderId: '7' },
      { pageNum: 0, synthesize_status: -1, refundType: '1', orderId: '7' },
    ],
  ])('opened with %j asks for %j', async (query, sent) => {
    await runFlow(useAfterSales, { query })
    // `toStrictEqual` tells an absent key from one set to undefined, so a filter that was not
    // given must be left out of the request.
    expect(fakeCall(fetchBackOrders).mock.calls[0][0]).toStrictEqual(sent)
  })

  it('asks for the next page after a full one, and for none after a short one', async () => {
    fakeCall(fetchBackOrders)
      .mockResolvedValueOnce({ list: rows(10) })
      .mockResolvedValueOnce({ list: [] })
    const s = await runFlow(useAfterSales)
    // Ten rows count as a full page, so more may follow; the empty second page ends the list and
    // the last scroll sends nothing.
    expect(s.flow.records.status.value).toBe('more')
    await s.reachBottom()
    expect(fakeCall(fetchBackOrders).mock.calls[1][0].pageNum).toBe(1)
    expect(s.flow.records.status.value).toBe('nomore')
    await s.reachBottom()
    expect(fetchBackOrders).toHaveBeenCalledTimes(2)
    expect(s.flow.records.list.value).toHaveLength(10)
  })

  it('draws status texts, the line count and "填写物流" only for an approved return', async () => {
    fakeCall(fetchBackOrders).mockResolvedValue({
      list: [
        { id: 1, orderCode: 'A', status: '6', orderSkus: [{ id: 1, skuName: 'T恤', price: 5, num: 3 }] },
        { id: 2, orderCode: 'B', status: 11, orderSkus: [] },
        { id: 3, orderCode: 'C', status: 2 },
      ],
    })
    const s = await mountScreen(screen)
    const records = s.wrapper.findAll('.record')
    expect(records.map((r) => r.get('.record__status').text())).toEqual([
      '退货审核通过等待填写物流',
      '',
      '退款成功',
    ])
    // The sum counts lines, not pieces: the first record has one line with `num` 3 and reads 1,
    // and a record without `orderSkus` reads 0.
    expect(records.map((r) => r.get('.record__sum').text())).toEqual(['共1件商品', '共0件商品', '共0件商品'])
    expect(records.map((r) => r.findAll('button').map((b) => b.text()))).toEqual([
      ['订单详情', '填写物流'],
      ['订单详情'],
      ['订单详情'],
    ])
    expect(s.wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})

describe('parcel dialog', () => {
  async function opened() {
    const s = await runFlow(useAfterSales)
    s.flow.showColorModal({ id: 502 })
    return s
  }

  it('checks both fields, then records the parcel and reloads the list from the first page', async () => {
    fakeCall(fillLogistics).mockResolvedValue(1)
    const s = await opened()
    // Nothing is typed yet, so this stops at the company; the next try stops at the waybill and
    // only the third sends.
    await s.flow.toLogin()
    s.flow.loginParams.logisCompanyName = '顺丰'
    await s.flow.toLogin()
    expect(s.toasts).toEqual(['请输入快递公司', '请输入快递单号'])
    s.flow.loginParams.waybillCode = 'SF1'
    await s.flow.toLogin()
    expect(fillLogistics).toHaveBeenCalledWith({ id: 502, logisCompanyName: '顺丰', waybillCode: 'SF1' })
    expect(s.flow.colorModal.value).toBe(false)
    // The second 0 is the reload after saving, which starts over at the first page.
    expect(fakeCall(fetchBackOrders).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 0])
  })

  it.each([
    ['keeps what was typed when reopened for the same record after "×"', 502, '顺丰', 'SF1'],
    ['keeps it for the same id given as text', '502', '顺丰', 'SF1'],
    ['starts empty for another record', 7, '', ''],
  ])('%s', async (_n, id, company, waybill) => {
    const s = await opened()
    Object.assign(s.flow.loginParams, { logisCompanyName: '顺丰', waybillCode: 'SF1' })
    s.flow.hideModal()
    s.flow.showColorModal({ id })
    expect(s.flow.loginParams).toEqual({ id, logisCompanyName: company, waybillCode: waybill })
    expect(s.flow.colorModal.value).toBe(true)
  })

  // The two failures differ: a reply of 0 closes the dialog and toasts, a rejection leaves it open
  // and adds no toast here. Neither reloads the list, hence the single fetch from opening.
  it.each([
    ['a refused reply', () => fakeCall(fillLogistics).mockResolvedValue(0), ['填写失败'], false],
    ['a failed request', () => fakeCall(fillLogistics).mockRejectedValue('服务繁忙'), [], true],
  ])('%s: toasts %j, dialog open %s', async (_, answer, toasts, open) => {
    answer()
    const s = await opened()
    Object.assign(s.flow.loginParams, { logisCompanyName: '顺丰', waybillCode: 'SF1' })
    await s.flow.toLogin()
    expect(s.toasts).toEqual(toasts)
    expect(s.flow.colorModal.value).toBe(open)
    expect(s.flow.btnLoading.value).toBe(false)
    expect(fetchBackOrders).toHaveBeenCalledTimes(1)
  })

  it('sends one request for a double tap on "保存"', async () => {
    let answer!: (v: unknown) => void
    fakeCall(fillLogistics).mockReturnValue(new Promise((r) => (answer = r)))
    const s = await opened()
    Object.assign(s.flow.loginParams, { logisCompanyName: '顺丰', waybillCode: 'SF1' })
    const first = s.flow.toLogin()
    await s.flow.toLogin()
    answer(1)
    await first
    expect(fillLogistics).toHaveBeenCalledTimes(1)
  })
})
