/*
 * Drives useAddress through runFlow with the address API mocked, from opening the screen through
 * paging, picking and deleting. Server answers are queued before the screen opens, because opening
 * it already fetches the first page. Results are read from the flow's refs, the recorded
 * navigation and modals, and a small fake confirmation placed below the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteAddress, fetchAddressList, type AddressData } from '@/api/address'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import type { AddressWriteBack } from './addressPick'
import { useAddress } from './useAddress'

vi.mock('@/api/address')

/**
 * rows(3) gives ids 1 to 3 named n1 to n3, none of them default.
 */
const rows = (n: number, from = 1): AddressData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `n${from + i}`, isDefault: 0 }))

/** The confirmation below the list, holding an address. */
function confirmation(held: AddressData) {
  // Both functions work on this one object, so a test sees a write by the flow in state.held.
  const state = { held }
  const exposed: AddressWriteBack = {
    setAddress: (a) => void (state.held = a),
    heldAddress: () => state.held,
  }
  return { state, below: [{ route: '/pages/order/create/order', exposed }] }
}

const openList = (query: Record<string, string>, below: ReturnType<typeof confirmation>['below'] = []) =>
  runFlow(useAddress, { route: '/pages/user/address/address', query, below })

beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

describe('address list', () => {
  it('pages by ten from 0, stops at a shorter page and starts over, emptied, at every show', async () => {
    // Ten rows count as a full page and leave the status at more; the empty second page ends the
    // list.
    fakeCall(fetchAddressList).mockResolvedValueOnce(rows(10)).mockResolvedValueOnce([])
    const run = await openList({})
    expect(run.flow.loadingType.value).toBe('more')
    await run.reachBottom()
    expect(fakeCall(fetchAddressList).mock.calls.map((c) => c[0])).toEqual([{ pageNum: 0 }, { pageNum: 1 }])
    expect(run.flow.loadingType.value).toBe('nomore')
    expect(run.flow.addressList.value).toHaveLength(10)
    await run.reachBottom()
    expect(fetchAddressList).toHaveBeenCalledTimes(2)

    let answer: (v: AddressData[]) => void = () => undefined
    // The test keeps the resolver, so it can look at the list while the request is still open.
    fakeCall(fetchAddressList).mockReturnValueOnce(new Promise((r) => (answer = r)))
    await run.hide()
    // Not awaited, because the answer is held back until later.
    void run.show()
    await run.settle()
    expect(run.flow.addressList.value).toEqual([])
    answer(rows(3))
    await run.settle()
    expect(run.flow.addressList.value).toHaveLength(3)
    expect(fetchAddressList).toHaveBeenLastCalledWith({ pageNum: 0 })
  })

  it('ends the pull-down indicator also when the page fails', async () => {
    // The first answer fills the list at opening; the rejection hits the pull-down refresh, which
    // must leave those two rows.
    fakeCall(fetchAddressList).mockResolvedValueOnce(rows(2)).mockRejectedValueOnce('x')
    const run = await openList({})
    await run.pullDown()
    expect(run.page.refreshing).toBe(false)
    expect(run.flow.addressList.value).toHaveLength(2)
  })

  it('in pick mode writes the tapped address onto the confirmation and goes back; without it a tap does nothing', async () => {
    fakeCall(fetchAddressList).mockResolvedValue(rows(2))
    const order = confirmation({})
    const pick = await openList({ source: '1' }, order.below)
    pick.flow.checkAddress({ id: 2, name: '李四' })
    expect(order.state.held).toEqual({ id: 2, name: '李四' })
    expect(pick.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])

    // A confirmation lies below here too, so only the missing source keeps the tap from acting.
    const plain = await openList({}, confirmation({}).below)
    plain.flow.checkAddress({ id: 2 })
    expect(plain.navigation).toEqual([])
    plain.flow.addAddress('edit', { id: 2 })
    expect(plain.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/user/address/manage?type=edit&id=2' },
    ])
  })

  it.each([
    ['the held address', '1', {}],
    ['another address', 3, { id: 1 }],
  ])('deleting %s in pick mode leaves the confirmation with %j', async (_l, id, after) => {
    fakeCall(fetchAddressList).mockResolvedValue(rows(2))
    fakeCall(deleteAddress).mockResolvedValue(1)
    const order = confirmation({ id: 1 })
    const run = await openList({ source: '1' }, order.below)
    // The held id is the number 1: the text '1' must match it, and 3 must not.
    await run.flow.deleteAddress({ id })
    await run.settle()
    expect(run.modals.map((m) => m.content)).toEqual(['确定要删除该收货地址吗'])
    expect(order.state.held).toEqual(after)
    // One fetch at opening and one after the delete.
    expect(fetchAddressList).toHaveBeenCalledTimes(2)
  })

  it('a refused delete keeps the list and the confirmation choice; a cancelled one sends nothing', async () => {
    fakeCall(fetchAddressList).mockResolvedValue(rows(2))
    fakeCall(deleteAddress).mockRejectedValue('收货地址不存在')
    const order = confirmation({ id: 1 })
    const run = await runFlow(useAddress, {
      query: { source: '1' },
      below: order.below,
      modalAnswers: [false, true],
    })
    // Takes the first modal answer, false; the second call below gets true and runs into the
    // server's refusal.
    await run.flow.deleteAddress({ id: 1 })
    expect(deleteAddress).not.toHaveBeenCalled()
    await run.flow.deleteAddress({ id: 1 })
    expect(order.state.held).toEqual({ id: 1 })
    // Only the opening fetch: a refused delete triggers no reload.
    expect(fetchAddressList).toHaveBeenCalledTimes(1)
  })
})
