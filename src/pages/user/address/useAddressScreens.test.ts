/*
 * Runs the address list inside a flow with a mocked API, and the address form as a plain function
 * with injected deps. The list is judged by its refs, the recorded navigation and a fake
 * confirmation below it; the form by which request, toast and way back its mocks recorded. Answers
 * must be set up before the call that uses them: opening the list fetches at once, and an edit's
 * load awaits its record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteAddress, fetchAddressList, type AddressData } from '@/api/address'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import type { AddressWriteBack } from './addressPick'
import { useAddressList } from './useAddressList'
import { useAddressForm, type AddressFormDeps } from './useAddressForm'

vi.mock('@/api/address')

/**
 * rows(10) is exactly one full page, while rows(2) and rows(3) are short ones.
 */
const rows = (n: number, from = 1): AddressData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `n${from + i}`, isDefault: 0 }))

/** The confirmation below the list, holding an address. */
function confirmation(held: AddressData) {
  // setAddress replaces held here, and forgetDeletedAddress reads it back through heldAddress.
  const state = { held }
  const exposed: AddressWriteBack = {
    setAddress: (a) => void (state.held = a),
    heldAddress: () => state.held,
  }
  return { state, below: [{ route: '/pages/order/create/order', exposed }] }
}

const openList = (query: Record<string, string>, below: ReturnType<typeof confirmation>['below'] = []) =>
  runFlow(useAddressList, { route: '/pages/user/address/address', query, below })

beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

describe('address list', () => {
  it('pages by ten from 0, stops at a shorter page and starts over, emptied, at every show', async () => {
    fakeCall(fetchAddressList).mockResolvedValueOnce(rows(10)).mockResolvedValueOnce([])
    const s = await openList({})
    expect(s.flow.loadingType.value).toBe('more')
    await s.reachBottom()
    expect(fakeCall(fetchAddressList).mock.calls.map((c) => c[0])).toEqual([{ pageNum: 0 }, { pageNum: 1 }])
    expect(s.flow.loadingType.value).toBe('nomore')
    expect(s.flow.addressList.value).toHaveLength(10)
    // The status is nomore by now, so this must not ask for page 2.
    await s.reachBottom()
    expect(fetchAddressList).toHaveBeenCalledTimes(2)

    let answer: (v: AddressData[]) => void = () => undefined
    fakeCall(fetchAddressList).mockReturnValueOnce(new Promise((r) => (answer = r)))
    await s.hide()
    // startOver stays pending until answer is called, so the show isn't awaited.
    void s.show()
    await s.settle()
    expect(s.flow.addressList.value).toEqual([])
    answer(rows(3))
    await s.settle()
    expect(s.flow.addressList.value).toHaveLength(3)
    expect(fetchAddressList).toHaveBeenLastCalledWith({ pageNum: 0 })
  })

  it('ends the pull-down indicator also when the page fails', async () => {
    fakeCall(fetchAddressList).mockResolvedValueOnce(rows(2)).mockRejectedValueOnce('x')
    const s = await openList({})
    await s.pullDown()
    expect(s.page.refreshing).toBe(false)
    expect(s.flow.addressList.value).toHaveLength(2)
  })

  it('in pick mode writes the tapped address onto the confirmation and goes back; without it a tap does nothing', async () => {
    fakeCall(fetchAddressList).mockResolvedValue(rows(2))
    const order = confirmation({})
    const pick = await openList({ source: '1' }, order.below)
    // checkAddress passes on the item it is given without looking it up in the list, so 李四 arrives
    // although the rows are named n1 and n2.
    pick.flow.checkAddress({ id: 2, name: '李四' })
    expect(order.state.held).toEqual({ id: 2, name: '李四' })
    expect(pick.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])

    // Without source the ref falls back to 0, so isPick is false and checkAddress returns before
    // it reaches the confirmation.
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
    const s = await openList({ source: '1' }, order.below)
    // sameId compares as text: '1' matches the held 1, so the empty record is written; 3 does not
    // match and nothing is written.
    await s.flow.deleteAddress({ id })
    await s.settle()
    expect(s.modals.map((m) => m.content)).toEqual(['确定要删除该收货地址吗'])
    expect(order.state.held).toEqual(after)
    expect(fetchAddressList).toHaveBeenCalledTimes(2)
  })

  it('a refused delete keeps the list and the confirmation choice; a cancelled one sends nothing', async () => {
    fakeCall(fetchAddressList).mockResolvedValue(rows(2))
    fakeCall(deleteAddress).mockRejectedValue('收货地址不存在')
    const order = confirmation({ id: 1 })
    const s = await runFlow(useAddressList, {
      query: { source: '1' },
      below: order.below,
      modalAnswers: [false, true],
    })
    // Answered false, so deleteAddressRow returns before handleAddressDelete.
    await s.flow.deleteAddress({ id: 1 })
    expect(deleteAddress).not.toHaveBeenCalled()
    await s.flow.deleteAddress({ id: 1 })
    // The rejection leaves handleAddressDelete from its catch, before forgetDeletedAddress and
    // startOver.
    expect(order.state.held).toEqual({ id: 1 })
    expect(fetchAddressList).toHaveBeenCalledTimes(1)
  })
})

/**
 * Builds a form whose requests, toasts and navigation are mocks; saves succeed unless a test
 * overrides them. Using satisfies keeps the mock types for calls such as mockRejectedValue, and
 * the cast then fits them to the API's signatures.
 */
function form() {
  const deps = {
    fetchAddressDetail: vi.fn(),
    createAddress: vi.fn().mockResolvedValue(9),
    updateAddress: vi.fn().mockResolvedValue(1),
    toast: vi.fn(),
    back: vi.fn(),
    setTitle: vi.fn(),
  } satisfies AddressFormDeps
  return { deps, screen: useAddressForm(deps as unknown as AddressFormDeps) }
}

describe('address form', () => {
  it('a new address untouched in the picker carries the names its ids point at', async () => {
    // Must come before load, which starts the one-second mask timer.
    vi.useFakeTimers()
    const { deps, screen } = form()
    await screen.load({ type: 'add' })
    expect(screen.loadType.value).toBe(1)
    expect(deps.setTitle).toHaveBeenCalledWith('新增收货地址')
    screen.picker.value = { getProvinceList: vi.fn(), multiStr: '北京市, 北京市, 东城区' }
    // The address is still the preset text and this isn't an edit, so getRegions also copies the
    // picker's multiStr into it.
    screen.getRegions({ provinceId: 110000, cityId: 110100, countryId: 110101 })
    // Without these two, addressFault would stop confirm before the request.
    Object.assign(screen.addressData.value, { name: '王五', mobile: '13700137000' })
    await screen.confirm()
    expect(deps.createAddress).toHaveBeenCalledWith(
      expect.objectContaining({ address: '北京市, 北京市, 东城区', provinceId: 110000, countryId: 110101 }),
    )
    expect(deps.toast).toHaveBeenCalledWith('收货地址修改成功！')
    // Saving doesn't lift the mask; only the timer from load does.
    expect(screen.loading.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(screen.loading.value).toBe(false)
  })

  it('loads an edit into the picker and saves it untouched with its default flag', async () => {
    const { deps, screen } = form()
    const getProvinceList = vi.fn()
    // Set before load, because load calls getProvinceList once the record is in and silently skips
    // it when there is no picker.
    screen.picker.value = { getProvinceList }
    deps.fetchAddressDetail.mockResolvedValue({
      id: 2,
      name: '李四',
      mobile: '13900139000',
      isDefault: 1,
      address: 'a',
    })
    await screen.load({ type: 'edit', id: '2' })
    expect(deps.fetchAddressDetail).toHaveBeenCalledWith({ id: '2' })
    expect(getProvinceList).toHaveBeenCalled()
    expect(deps.setTitle).toHaveBeenCalledWith('编辑收货地址')
    await screen.confirm()
    // The id comes from the record as the number 2, not from the query's text '2'.
    expect(deps.updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, isDefault: 1, address: 'a' }),
    )
  })

  it('never sends an update without the record after a failed load', async () => {
    const { deps, screen } = form()
    deps.fetchAddressDetail.mockRejectedValue('收货地址不存在')
    await screen.load({ type: 'edit', id: '2' })
    // A valid name and mobile let confirm pass the field checks and reach the loaded flag, which
    // the failed fetch left false.
    Object.assign(screen.addressData.value, { name: '王五', mobile: '13700137000' })
    await screen.confirm()
    expect(deps.updateAddress).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith('收货地址加载失败，请返回重试')
  })

  it('a refused save keeps what the member typed and frees the button', async () => {
    const { deps, screen } = form()
    deps.createAddress.mockRejectedValue('参数错误')
    await screen.load({})
    Object.assign(screen.addressData.value, { name: '王五', mobile: '13700137000', detailAddress: '长安街' })
    await screen.confirm()
    // The catch in confirm clears the flag and returns before the toast and back.
    expect(screen.btnLoading.value).toBe(false)
    expect(screen.addressData.value).toMatchObject({ name: '王五', detailAddress: '长安街' })
    expect(deps.back).not.toHaveBeenCalled()
  })
})
