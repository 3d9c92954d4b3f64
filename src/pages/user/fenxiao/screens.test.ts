/*
 * Runs the referral screens as mounted components against mocked referral and product APIs: the
 * centre, the withdrawal application, the two record lists and the downline's members and orders.
 * Each test queues replies, mounts a screen, drives it by taps, hide and show or reaching the
 * bottom, and then checks the requests sent and what is drawn. Queued replies are used up in call
 * order, so they must be set before the step that fetches. Settling lets pending replies arrive
 * before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchRecommendSkus } from '@/api/product'
import {
  applyWithdrawal,
  fetchCommissionRecords,
  fetchDownlineMembers,
  fetchDownlineOrders,
  fetchReferralMember,
  fetchWithdrawRecords,
} from '@/api/referral'
import kxCountDown from '@/components/kxCountDown/kxCountDown.vue'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import applyWithDraw from './applyWithDraw.vue'
import fenxiao from './fenxiao.vue'
import list from './list.vue'
import subOrderList from './subOrderList.vue'
import subUserList from './subUserList.vue'
import withDraw from './withDraw.vue'

// Vitest hoists these calls above the imports, so the screens load with the mocked modules
// although the imports are written first.
vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('referral centre', () => {
  it('shows the server figures, reloads them on every show and keeps them when a reload fails', async () => {
    fakeCall(fetchReferralMember).mockResolvedValueOnce({
      commission: 0,
      selfRecommendCode: 'QV10001',
      interest: '',
    })
    const s = await mountScreen(fenxiao)
    const text = (t: string) => s.wrapper.get(`[data-test="${t}"]`).text()
    expect([text('commission'), text('self-code'), text('inviter')]).toEqual(['0.00', 'QV10001', '无'])
    // The next reply is queued before hide and show, because it is the show that fetches again.
    fakeCall(fetchReferralMember).mockResolvedValueOnce({ commission: 12.5, interest: 'QV1' })
    await s.hide()
    await s.show()
    expect([text('commission'), text('inviter')]).toEqual(['12.5', 'QV1'])
    fakeCall(fetchReferralMember).mockRejectedValueOnce('网络错误')
    await s.hide()
    await s.show()
    expect(text('commission')).toBe('12.5')
    await s.wrapper.get('[data-test="withdraw"]').trigger('click')
    // Index 1 is the second navigation entry, which opens the withdrawal records with state -1,
    // the tab for all.
    await s.wrapper.findAll('[data-test="referral-nav"]')[1].trigger('click')
    expect(s.navigation.map((n) => n.route)).toEqual([
      '/pages/user/fenxiao/applyWithDraw',
      '/pages/user/fenxiao/withDraw?state=-1',
    ])
  })

  it('prints a commission summed in binary floats without the artefact', async () => {
    fakeCall(fetchReferralMember).mockResolvedValueOnce({ commission: 12.340000000000002 })
    const s = await mountScreen(fenxiao)
    expect(s.wrapper.get('[data-test="commission"]').text()).toBe('12.34')
  })
})

describe('withdrawal application', () => {
  // Fields are found by their placeholder, and get throws when none matches, so changing a
  // placeholder on the screen breaks these tests. Fields not named keep their initial value.
  async function filled(fields: Record<string, string>) {
    const s = await mountScreen(applyWithDraw)
    for (const [placeholder, value] of Object.entries(fields))
      await s.wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
    return s
  }
  const submit = (s: Awaited<ReturnType<typeof filled>>) =>
    s.wrapper.get('[data-test="withdraw-submit"]').trigger('click')

  it('wants a name and sends nothing without one', async () => {
    const s = await filled({ 提现金额: '10', 请输入支付密码: '123456' })
    await submit(s)
    expect(s.toasts).toEqual(['请填写姓名'])
    expect(applyWithdrawal).not.toHaveBeenCalled()
  })

  it('sends the four fields as typed once per double tap, and stays with them on a refusal', async () => {
    let answer: (code: unknown) => void = () => undefined
    // The reply stays pending until answer is called, which keeps the first submit in flight
    // during the second tap.
    fakeCall(applyWithdrawal).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // The empty amount is deliberate: it must reach the API as an empty text, with no toast asking
    // for it.
    const s = await filled({ 提现金额: '', 支付宝账号: 'a@b.cn', 请输入姓名: '张三', 请输入支付密码: '999' })
    await submit(s)
    await submit(s)
    expect(s.wrapper.get('[data-test="withdraw-submit"]').attributes('disabled')).toBeDefined()
    answer(-3)
    await s.settle()
    expect(applyWithdrawal).toHaveBeenCalledTimes(1)
    expect(applyWithdrawal).toHaveBeenCalledWith({
      money: '',
      account: 'a@b.cn',
      name: '张三',
      password: '999',
    })
    expect(s.toasts).toEqual(['支付密码不正确'])
    expect(s.navigation).toEqual([])
    // After the refusal the typed password is still in its field, so the user can correct it, but
    // it must not appear in storage.
    expect((s.wrapper.get('input[placeholder="请输入支付密码"]').element as HTMLInputElement).value).toBe(
      '999',
    )
    expect(JSON.stringify(s.storage)).not.toContain('999')
  })

  it.each([
    [1, ['领取成功']],
    [0, []],
  ])('goes back on %j with toasts %j', async (code, toasts) => {
    fakeCall(applyWithdrawal).mockResolvedValue(code)
    const s = await filled({ 提现金额: '10', 请输入姓名: '张三' })
    await submit(s)
    await s.settle()
    expect(s.toasts).toEqual(toasts)
    expect(s.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })
})

describe('commission and withdrawal records', () => {
  // State 2 of the commission tabs sends type 0, and without a query the tab for all sends no
  // type. For withdrawals, state -1 becomes an empty status, while 3 is sent as it is. Pages count
  // from 0.
  it.each([
    [list, fetchCommissionRecords, { state: '2' }, '收入', { filterType: 1, type: 0, pageNum: 0 }],
    [list, fetchCommissionRecords, {}, '全部', { filterType: 1, pageNum: 0 }],
    [withDraw, fetchWithdrawRecords, { state: '-1' }, '全部', { status: '', pageNum: 0 }],
    [withDraw, fetchWithdrawRecords, { state: '3' }, '已打款', { status: 3, pageNum: 0 }],
  ])('the query picks the tab and what is sent (%#)', async (screen, call, query, tab, sent) => {
    // The cast gives the two API functions one type, as the table passes either of them; an empty
    // list is enough for both.
    fakeCall(call as typeof fetchWithdrawRecords).mockResolvedValue({ list: [] })
    const s = await mountScreen(screen, { query })
    expect(s.wrapper.get('[data-test="record-tab"].current').text()).toBe(tab)
    expect(call).toHaveBeenCalledWith(sent)
    await s.settle()
    expect(s.wrapper.text()).toContain('暂无账单记录')
  })

  it('colours a rejected withdrawal red and pages while pages are full', async () => {
    const row = (status: number) => ({
      account: 'a@b.cn',
      money: 50,
      status,
      createTime: '2026-12-20 09:00:00',
    })
    fakeCall(fetchWithdrawRecords)
      .mockResolvedValueOnce({ list: Array.from({ length: 10 }, (_, i) => row(i % 4)) })
      .mockResolvedValueOnce({ list: [row(2)] })
    const s = await mountScreen(withDraw)
    await s.reachBottom()
    // Page 1 brought a single row, so this second reach of the bottom must send nothing: the pages
    // stay 0 and 1, and the rows add up to 11.
    await s.reachBottom()
    expect(fakeCall(fetchWithdrawRecords).mock.calls.map(([q]) => q.pageNum)).toEqual([0, 1])
    const rows = s.wrapper.findAll('[data-test="record-row"]')
    expect(rows).toHaveLength(11)
    expect(rows[2].text()).toContain('支付宝账号:a@b.cn')
    expect(rows[2].get('.records__money').classes()).toContain('records__money--red')
    expect(rows[1].get('.records__money').classes()).not.toContain('records__money--red')
    expect(rows[1].get('.records__money').text()).toBe('+50')
  })

  it('drops a page of the old tab that arrives after a tab tap', async () => {
    let answerOld: (v: { list: { remark: string }[] }) => void = () => undefined
    // The first reply belongs to the tab shown at mount and is held back; the second serves the
    // tapped tab at once.
    fakeCall(fetchCommissionRecords)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ list: [{ remark: '佣金提现', money: -20, transType: 1 }] })
    const s = await mountScreen(list)
    await s.wrapper.findAll('[data-test="record-tab"]')[2].trigger('click')
    await s.settle()
    // The old tab answers last. If its page were still accepted, its row would join or replace the
    // one expected below.
    answerOld({ list: [{ remark: '旧的' }] })
    await s.settle()
    expect(s.wrapper.findAll('[data-test="record-row"]').map((r) => r.text())).toEqual([
      expect.stringMatching(/^佣金提现.*-20$/),
    ])
  })
})

describe('downline', () => {
  it('asks for a second page of members only after exactly 1000 rows', async () => {
    const member = { nickname: '小李', username: '', selfRecommendCode: 'QV10002' }
    // This API replies with a bare array, not an object holding a list. Ten rows are fewer than
    // 1000, so the list counts as complete and reaching the bottom asks for nothing.
    fakeCall(fetchDownlineMembers).mockResolvedValueOnce(Array(10).fill(member))
    const s = await mountScreen(subUserList)
    await s.reachBottom()
    expect(fetchDownlineMembers).toHaveBeenCalledTimes(1)
    expect(s.wrapper.findAll('[data-test="downline-member"]')[0].text()).toBe('小李小李QV10002')
    fakeCall(fetchDownlineMembers).mockResolvedValueOnce(Array(1000).fill(member))
    // Hiding and showing loads the members again from page 0. This time 1000 rows arrive, so
    // reaching the bottom asks for page 1, which gives the page numbers 0, 0, 1.
    await s.hide()
    await s.show()
    await s.reachBottom()
    expect(fakeCall(fetchDownlineMembers).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0 },
      { pageNum: 0 },
      { pageNum: 1 },
    ])
  })

  it('fetches six recommendations for an empty order list and shows that there are no orders', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({ list: [] })
    fakeCall(fetchRecommendSkus).mockResolvedValue({ list: [{ id: 1 }] })
    const s = await mountScreen(subOrderList)
    await s.reachBottom()
    await s.settle()
    expect(fetchRecommendSkus).toHaveBeenCalledWith({ num: 6 })
    // Reaching the bottom of an empty list must not ask for another page of orders.
    expect(fetchDownlineOrders).toHaveBeenCalledTimes(1)
    expect(s.wrapper.text()).toContain('暂无订单')
  })

  it('draws the order lines and opens the order from a line', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({
      list: [
        {
          id: 9101,
          orderCode: 'QV1',
          point: 200,
          price: 10,
          orderSkus: [{ skuName: '香薰', num: 1, point_exchange_type: 2, product_money: 10 }],
        },
      ],
    })
    const s = await mountScreen(subOrderList)
    expect(s.wrapper.get('[data-test="line-price"]').text()).toBe('10 + 200积分')
    expect(s.wrapper.get('[data-test="order-foot"]').text()).toBe('共1件商品 实付款￥10')
    await s.wrapper.get('[data-test="spread-line"]').trigger('click')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/order/detail?id=9101' }])
    // Recommendations are fetched for an empty list, so one order is enough to prevent the call.
    expect(fetchRecommendSkus).not.toHaveBeenCalled()
  })

  it('carries the shared count-down on the order list without drawing it', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({ list: [{ id: 1, orderCode: 'QV1', orderSkus: [{}] }] })
    const s = await mountScreen(subOrderList)
    // Registration is read from the component's own options, since the count-down is never
    // rendered here and could not be found in the tree.
    expect((subOrderList as { components?: Record<string, unknown> }).components?.kxCountDown).toBe(
      kxCountDown,
    )
    expect(s.wrapper.findComponent(kxCountDown).exists()).toBe(false)
  })
})
