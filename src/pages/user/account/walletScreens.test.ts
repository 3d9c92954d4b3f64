/*
 * Mounts the six wallet screens with their API and payment modules mocked and follows them from
 * the page query to the requests sent and the text drawn. Replies are queued before mounting,
 * since mounting already fires the first requests; taps, reach-bottom, pull-down, hide and show
 * are then driven through the mounted screen. settle() is awaited where a reply lands after the
 * action that asked for it. Storage is seeded with one signed-in member whose id and balance
 * reappear in the expected requests and figures.
 */
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { fetchMemberRecord } from '@/api/recharge'
import {
  fetchAccountFlows,
  fetchBalanceLog,
  fetchMemberLevels,
  fetchPointOrderPage,
  fetchPointsLog,
  fetchPointTotals,
  type AccountFlowItem,
} from '@/api/wallet'
import { setQueryRoot } from '@/platform/dom'
import { setSystemInfoProvider, type SystemInfo } from '@/platform/system'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import payment from '@/utils/payment'
import account from './account.vue'
import accountflowlist from './accountflowlist.vue'
import bill from './bill.vue'
import integral from './integral.vue'
import level from './level.vue'
import recharge from './recharge.vue'

// Vitest hoists these calls above the imports, so the screens receive the mocked modules although
// they are imported earlier in the text.
vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})

const ME = { id: 10001, allPredeposit: 66 }
const signedIn = { user: { access_token: 't', member: ME }, accessToken: 't', userInfo: ME }

/**
 * Ids and remarks count up from the second argument, so rows of different pages can be told apart:
 * flowRows(14, 16) gives r16 to r29.
 */
const flowRows = (n: number, from = 1): AccountFlowItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    remark: `r${from + i}`,
    happenTime: '2026-12-31 10:00:00',
    eventTypeZH: '签到奖励',
    changVal: 1,
  }))

/**
 * Hands out a promise together with its resolve, to hold a reply back until the test releases it.
 * The promise executor runs synchronously, so resolve is assigned before the return; the
 * exclamation mark tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('asset flows', () => {
  it('opened with type 4 shows the QVD tab and asks for its first page of 15 for the member', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue(flowRows(15))
    const s = await mountScreen(accountflowlist, { query: { type: '4' }, storage: signedIn })
    const current = s.wrapper.findAll('[data-test="flow-tab"]').filter((t) => t.classes('cur'))
    expect(current.map((t) => t.text())).toEqual(['QVD股份'])
    // Opening a page brings both a load and a show, and the flow list reloads at shows, so this
    // guards against asking twice on opening.
    expect(fetchAccountFlows).toHaveBeenCalledTimes(1)
    // Comparing entries checks the order of the keys as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(vi.mocked(fetchAccountFlows).mock.calls[0][0])).toEqual([
      ['userId', 10001],
      ['pageNum', 1],
      ['pageSize', 15],
      ['fromValueType', 'QVD_SHARE'],
    ])
    expect(s.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(15)
  })

  it('asks for a next page only after a full one, and never twice for the same page', async () => {
    // A page of 15 is full and may have a successor; the 14 rows that follow mark the end, which
    // leaves 15 + 14 = 29 rows on show.
    fakeCall(fetchAccountFlows).mockResolvedValueOnce(flowRows(15)).mockResolvedValueOnce(flowRows(14, 16))
    const s = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    // Two reaches at once must lead to one request for page 2; the two after them must lead to
    // none, as the short page ended the list.
    await Promise.all([s.reachBottom(), s.reachBottom()])
    await s.reachBottom()
    await s.reachBottom()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2])
    expect(s.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(29)
  })

  it('a failed page is asked for again at the next reach of the end', async () => {
    // Page 2 fails once and is then answered. The page number must not advance on the failure, or
    // rows 16 to 18 would be skipped.
    fakeCall(fetchAccountFlows)
      .mockResolvedValueOnce(flowRows(15))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(flowRows(3, 16))
    const s = await mountScreen(accountflowlist, { query: { type: '2' }, storage: signedIn })
    await s.reachBottom()
    await s.reachBottom()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(s.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(18)
  })

  it('type 3 loads the bill-of-lading flows with no tab current', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue([])
    // Type 3 is table index 2, which has a server name but no tab, so the request goes out while
    // no tab matches the current index.
    const s = await mountScreen(accountflowlist, { query: { type: '3' }, storage: signedIn })
    expect(vi.mocked(fetchAccountFlows).mock.calls[0][0].fromValueType).toBe('TIHUO_BILL')
    expect(s.wrapper.findAll('.cur')).toHaveLength(0)
    // The empty state is a lazily loaded component.
    await vi.waitFor(() => expect(s.wrapper.text()).toContain('暂无交易明细'))
  })

  it('without a kind asks for nothing, ends its loading and its pull-down, and shows the empty list', async () => {
    const s = await mountScreen(accountflowlist, { query: {}, storage: signedIn })
    // The fetch returns an empty list without a request here, so the end of the refresh can't
    // depend on an API reply.
    await s.pullDown()
    expect(fetchAccountFlows).not.toHaveBeenCalled()
    expect(s.page.refreshing).toBe(false)
    // The empty state is a lazily loaded component.
    await vi.waitFor(() => expect(s.wrapper.text()).toContain('暂无交易明细'))
  })

  it('draws the source line only for rows with a remark', async () => {
    // One row lacks the remark, the other the event name, so both gaps are drawn in one go; the
    // last check catches a gap printed as the word null or undefined.
    fakeCall(fetchAccountFlows).mockResolvedValue([
      { id: 1, remark: null, happenTime: 't1', eventTypeZH: '签到奖励', changVal: '-2' },
      { id: 2, remark: '奖励', happenTime: 't2', eventTypeZH: null, changVal: 3 },
    ])
    const s = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    const rows = s.wrapper.findAll('[data-test="flow-row"]').map((r) => r.text())
    expect(rows[0]).not.toContain('来源事件')
    expect(rows[0]).toContain('-2')
    expect(rows[1]).toContain('来源事件：')
    expect(rows.join()).not.toMatch(/undefined|null/)
  })

  it('drops a page that arrives after the tab changed', async () => {
    const late = deferred<AccountFlowItem[]>()
    // The first tab's reply is held back while the second tab's is ready at once.
    fakeCall(fetchAccountFlows).mockReturnValueOnce(late.promise).mockResolvedValueOnce(flowRows(2, 100))
    const s = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    await s.wrapper.findAll('[data-test="flow-tab"]')[1].trigger('click')
    // By now the second tab is current. Had these 15 rows been accepted, r1 to r15 would stand in
    // place of, or beside, r100 and r101.
    late.resolve(flowRows(15))
    await s.settle()
    expect(s.wrapper.findAll('[data-test="flow-row"]').map((r) => r.text().slice(0, 4))).toEqual([
      'r100',
      'r101',
    ])
  })

  it('starts over from page 1 of the current tab when the member returns', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue(flowRows(15))
    const s = await mountScreen(accountflowlist, { query: { type: '4' }, storage: signedIn })
    // Moves to page 2 first, so the return to page 1 after the show is a real restart; the kind
    // stays QVD_SHARE as the tab is kept.
    await s.reachBottom()
    await s.hide()
    await s.show()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => [q.pageNum, q.fromValueType])).toEqual([
      [1, 'QVD_SHARE'],
      [2, 'QVD_SHARE'],
      [1, 'QVD_SHARE'],
    ])
  })

  it('sizes the list area to the window below its container, measured after each request is sent', async () => {
    const reply = deferred<AccountFlowItem[]>()
    fakeCall(fetchAccountFlows).mockResolvedValueOnce(flowRows(3)).mockReturnValueOnce(reply.promise)
    // Only setTimeout is faked, and before mounting, so the first page's measuring timer is under
    // control while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    // The first page's measure: nothing to find outside the page yet.
    await vi.advanceTimersByTimeAsync(100)
    // From here the container can be found and the window is 700 high. Both settings outlive the
    // mounted screen, so the cleanup below resets them even when an assertion fails.
    setQueryRoot(() => s.wrapper.element)
    setSystemInfoProvider(() => ({ windowHeight: 700 }) as SystemInfo)
    onTestFinished(() => {
      setQueryRoot(() => null)
      setSystemInfoProvider(null)
      vi.useRealTimers()
    })
    const body = s.wrapper.get('.flows__body').element
    // The test DOM does no layout, so the top edge is supplied by hand.
    body.getBoundingClientRect = () => ({ top: 88 }) as DOMRect

    // The new show sends the second request, whose reply stays pending, and starts a new 100 ms
    // wait.
    await s.hide()
    await s.show()
    const list = () => s.wrapper.get('[data-test="flow-list"]')
    // One millisecond short of the delay: the height is still 0 and no style is set.
    await vi.advanceTimersByTimeAsync(99)
    expect(list().attributes('style')).toBeUndefined()
    // The reply is still out: the measure follows the send.
    await vi.advanceTimersByTimeAsync(1)
    // The window height 700 less the top edge 88 leaves 612.
    expect(list().attributes('style')).toBe('min-height: 612px;')
    reply.resolve(flowRows(2))
    await s.settle()
    expect(s.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(2)
  })
})

describe('account overview', () => {
  it('shows the figures and reloads them at every show', async () => {
    fakeCall(fetchMemberRecord)
    // The account screen reads the member through the wallet API, while the name imported at the
    // top belongs to the recharge API. The mocked wallet function is therefore fetched here under
    // another name.
    const { fetchMemberRecord: walletRecord } = await import('@/api/wallet')
    fakeCall(walletRecord)
      .mockResolvedValueOnce({
        allPredeposit: 88.8,
        account: { accumulate_money: 300 },
        consumptionAmount: -125.5,
      })
      .mockResolvedValueOnce({ allPredeposit: 188.8 })
    const s = await mountScreen(account, { storage: signedIn })
    const figures = () =>
      ['total', 'recharged', 'consumed'].map((k) => s.wrapper.get(`[data-test="${k}"]`).text())
    expect(figures()).toEqual(['88.8', '300', '125.5'])
    await s.wrapper.get('.account__recharge').trigger('click')
    await s.hide()
    await s.show()
    // The second reply has neither account nor consumption. Its record replaces the first one
    // whole, so those figures fall to 0.00 instead of keeping 300 and 125.5.
    expect(figures()).toEqual(['188.8', '0.00', '0.00'])
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/user/account/recharge' }])
  })

  it('prints a balance summed in binary floats without the artefact', async () => {
    fakeCall(fetchMemberRecord)
    const { fetchMemberRecord: walletRecord } = await import('@/api/wallet')
    // In binary floats 0.1 + 0.2 is 0.30000000000000004, and the negative sum has its sign turned
    // for display.
    fakeCall(walletRecord).mockResolvedValueOnce({
      allPredeposit: 0.1 + 0.2,
      consumptionAmount: -(0.1 + 0.2),
    })
    const s = await mountScreen(account, { storage: signedIn })
    expect(['total', 'consumed'].map((k) => s.wrapper.get(`[data-test="${k}"]`).text())).toEqual([
      '0.3',
      '0.3',
    ])
  })

  it('opens the bill on its tabs, the points centre and the coupon centre', async () => {
    // No member reply is queued: useAccount turns the missing record into null, and the doors work
    // without figures.
    const s = await mountScreen(account, { storage: signedIn })
    for (const entry of s.wrapper.findAll('.account__entry')) await entry.trigger('click')
    await s.wrapper.get('.account__coupon').trigger('click')
    expect(s.navigation.map((n) => n.route)).toEqual([
      '/pages/user/account/bill',
      '/pages/user/account/bill?state=2',
      '/pages/user/account/bill?state=3',
      '/pages/user/account/integral',
      '/pages/user/coupon/list?storeId=0',
    ])
  })
})

describe('balance bill', () => {
  it('opened with state 3 asks for consumption page 0 and shows signs and colours', async () => {
    // The rows pair sign and kind crosswise: +12 is of the outgoing kind 5, -3 of kind 1, which is
    // not outgoing. The third has no money and must leave its cell empty.
    fakeCall(fetchBalanceLog).mockResolvedValue({
      list: [
        { id: 1, remark: '退款', createTime: 't', money: 12, transType: 5 },
        { id: 2, remark: '充值', createTime: 't', money: -3, transType: 1 },
        { id: 3, remark: '调整', createTime: 't', transType: 1 },
      ],
    })
    const s = await mountScreen(bill, { query: { state: '3' }, storage: signedIn })
    expect(vi.mocked(fetchBalanceLog).mock.calls[0][0]).toEqual({ filterType: 3, pageNum: 0 })
    expect(s.wrapper.get('.bill__tab--cur').text()).toBe('消费')
    const amounts = s.wrapper.findAll('.bill__money').map((m) => [m.text(), m.classes('bill__money--out')])
    expect(amounts).toEqual([
      ['+12', true],
      ['-3', false],
      ['', false],
    ])
    expect(s.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('pages by 10 from 0 and keeps the footer when a reply has no list', async () => {
    // Ten rows fill a page, so page 1 is asked for. The reply without a list counts as an empty
    // page: the 10 rows stay, and the second reach of the bottom asks for nothing more.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i, remark: 'x', money: 1, transType: 1 }))
    fakeCall(fetchBalanceLog).mockResolvedValueOnce({ list: ten }).mockResolvedValueOnce({})
    const s = await mountScreen(bill, { query: {}, storage: signedIn })
    await s.reachBottom()
    await s.reachBottom()
    expect(vi.mocked(fetchBalanceLog).mock.calls.map(([q]) => q)).toEqual([
      { filterType: 1, pageNum: 0 },
      { filterType: 1, pageNum: 1 },
    ])
    expect(s.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(10)
  })

  it('a tab tap starts the list over on its filter and a failure shows the failure state', async () => {
    fakeCall(fetchBalanceLog)
      .mockResolvedValueOnce({ list: [{ id: 1, remark: 'x', money: 1, transType: 1 }] })
      .mockRejectedValueOnce(new Error('500'))
    const s = await mountScreen(bill, { query: {}, storage: signedIn })
    // The second tab stands for state 2. The old row must go although the new request fails,
    // otherwise a row of the old filter would stand under the new tab.
    await s.wrapper.findAll('[data-test="bill-tab"]')[1].trigger('click')
    await s.settle()
    expect(vi.mocked(fetchBalanceLog).mock.calls[1][0]).toEqual({ filterType: 2, pageNum: 0 })
    expect(s.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(0)
    expect(s.wrapper.get('.kx-list-failed').text()).toContain(LIST_FAILED_TEXT)
    expect(s.wrapper.text()).not.toContain('暂无账单记录')
  })
})

describe('points centre', () => {
  const tenOrders = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    createTime: 't',
    skuDetail: { name: `礼品${i + 1}`, point: 50 },
  }))

  it('shows the totals and the log with signs and colours', async () => {
    fakeCall(fetchPointTotals).mockResolvedValue([
      { type: 2, point: -30 },
      { type: 1, point: 100 },
    ])
    fakeCall(fetchPointsLog).mockResolvedValue({
      list: [
        { id: 1, detail: '签到', createTime: 't', point: 0 },
        { id: 2, detail: '兑换', createTime: 't', point: -20 },
      ],
    })
    const s = await mountScreen(integral, { storage: signedIn })
    const totals = ['current', 'accumulated', 'spent', 'earned'].map((k) =>
      s.wrapper.get(`[data-test="${k}"]`).text(),
    )
    expect(totals).toEqual(['70', '130', '30', '100'])
    const points = s.wrapper
      .findAll('.points__point')
      .map((p) => [p.text(), p.classes('points__point--gain')])
    expect(points).toEqual([
      ['+0', true],
      ['-20', false],
    ])
    // The hidden tab's list is not asked for until that tab is opened.
    expect(fetchPointOrderPage).not.toHaveBeenCalled()
  })

  it('opened with index 1 asks for the orders once, and the next page of orders at the bottom', async () => {
    fakeCall(fetchPointTotals).mockResolvedValue([])
    fakeCall(fetchPointOrderPage)
      .mockResolvedValueOnce({ list: tenOrders })
      .mockResolvedValueOnce({ list: [] })
    const s = await mountScreen(integral, { query: { index: '1' }, storage: signedIn })
    expect(fetchPointTotals).toHaveBeenCalledTimes(1)
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q)).toEqual([{ pageNum: 0 }])
    expect(s.wrapper.findAll('[data-test="order-row"]')[0].text()).toContain('-50')
    // Reach-bottom goes to the shown tab, so page 1 of the orders is requested and the log stays
    // untouched.
    await s.reachBottom()
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0 },
      { pageNum: 1 },
    ])
    expect(fetchPointsLog).not.toHaveBeenCalled()
  })

  it('coming back to the orders tab shows each order once', async () => {
    fakeCall(fetchPointTotals).mockResolvedValue(null)
    fakeCall(fetchPointsLog).mockResolvedValue({ list: [] })
    // Every call answers with the same three orders, so appending on the second visit would give
    // six rows.
    fakeCall(fetchPointOrderPage).mockResolvedValue({ list: tenOrders.slice(0, 3) })
    const s = await mountScreen(integral, { storage: signedIn })
    const tabs = () => s.wrapper.findAll('[data-test="points-tab"]')
    await tabs()[1].trigger('click')
    await s.settle()
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await s.settle()
    expect(s.wrapper.findAll('[data-test="order-row"]')).toHaveLength(3)
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q.pageNum)).toEqual([0, 0])
  })
})

describe('member levels', () => {
  it('lists the levels in reply order under the header', async () => {
    // The higher threshold comes first, so sorting by money would break the expected rows.
    fakeCall(fetchMemberLevels).mockResolvedValue([
      { name: '金卡', money: 5000 },
      { name: '普通', money: 0 },
    ])
    const s = await mountScreen(level, { storage: signedIn })
    const rows = s.wrapper.findAll('[data-test="level-row"]')
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['金卡', '消费满5000元', '根据具体商品进行折扣'],
      ['普通', '消费满0元', '根据具体商品进行折扣'],
    ])
  })

  it('a failed request leaves the heading and header row', async () => {
    fakeCall(fetchMemberLevels).mockRejectedValue(new Error('500'))
    const s = await mountScreen(level, { storage: signedIn })
    expect(s.wrapper.text()).toContain('会员级别列表')
    expect(s.wrapper.findAll('th').map((t) => t.text())).toEqual(['级别名称', '升级条件(元)', '说明'])
    expect(s.wrapper.findAll('[data-test="level-row"]')).toHaveLength(0)
  })
})

describe('recharge', () => {
  const wechat = (yes: boolean) => vi.mocked(payment.isWechat).mockReturnValue(yes)

  it('a preset tap fills its box, the field and the gift; emptying the field keeps the gift', async () => {
    wechat(false)
    const s = await mountScreen(recharge, { storage: signedIn })
    // The third preset costs 200 and carries a gift of 20; choosePreset copies both without
    // computing the gift.
    await s.wrapper.findAll('[data-test="preset"]')[2].trigger('click')
    expect(s.wrapper.findAll('[data-test="preset"]').map((p) => p.classes('bg-kx'))).toEqual([
      false,
      false,
      true,
    ])
    expect((s.wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('200')
    expect(s.wrapper.get('[data-test="gift"]').text()).toBe('赠送 20元')
    await s.wrapper.get('[data-test="amount"]').setValue('150')
    expect(s.wrapper.get('[data-test="gift"]').text()).toBe('赠送 10元')
    await s.wrapper.get('[data-test="amount"]').setValue('')
    expect(s.wrapper.get('[data-test="gift"]').text()).toBe('赠送 10元')
    expect(s.wrapper.get('[data-test="balance"]').text()).toBe('66')
  })

  it('inside WeChat offers only WeChat Pay and a tap at once sends the amount 0 through it', async () => {
    wechat(true)
    vi.mocked(payment.weixinRecharge).mockResolvedValue()
    // No storage is seeded, so there is no stored member and the balance reads 0.
    const s = await mountScreen(recharge, { query: { code: 'c9' } })
    expect(s.wrapper.find('[data-test="pay-alipay"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="pay-wechat"] .recharge__radio--on').exists()).toBe(true)
    expect(s.wrapper.get('[data-test="balance"]').text()).toBe('0')
    await s.wrapper.get('[data-test="pay"]').trigger('click')
    expect(payment.weixinRecharge).toHaveBeenCalledWith(
      'recharge',
      { money: 0 },
      '/pages/user/account/account',
      'c9',
    )
  })

  it('stays busy until the payment service settles, then takes a new tap', async () => {
    wechat(false)
    const pay = deferred<void>()
    // Two outcomes in turn: the first payment waits for pay.resolve(), the second is refused.
    vi.mocked(payment.aliPayRecharge).mockReturnValueOnce(pay.promise).mockRejectedValueOnce(new Error('500'))
    const s = await mountScreen(recharge, { storage: signedIn })
    expect(s.wrapper.find('[data-test="pay-wechat"] .recharge__radio--on').exists()).toBe(true)
    await s.wrapper.get('[data-test="pay-alipay"]').trigger('click')
    await s.wrapper.findAll('[data-test="preset"]')[1].trigger('click')
    const button = s.wrapper.get('[data-test="pay"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    expect(payment.aliPayRecharge).toHaveBeenCalledTimes(1)
    expect(payment.aliPayRecharge).toHaveBeenCalledWith(
      'recharge',
      { money: 100 },
      '/pages/user/account/account',
    )
    pay.resolve()
    await s.settle()
    expect(button.attributes('disabled')).toBeUndefined()
    // A refused request leaves the screen usable as well.
    await button.trigger('click')
    // startPay swallows the rejection and clears paying in its finally block, so the button comes
    // back.
    await s.settle()
    expect(button.attributes('disabled')).toBeUndefined()
    // The chosen Alipay kind outlasts both payments; WeChat Pay, the initial choice, is never
    // used.
    expect(payment.weixinRecharge).not.toHaveBeenCalled()
  })
})
