import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AddressData } from '@/api/address'
import { useAddressList, type AddressListDeps } from './useAddressList'
import { useAddressForm, type AddressFormDeps } from './useAddressForm'

vi.mock('@/platform/pageHost', () => ({ stopPullDownRefresh: vi.fn(), setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))

const rows = (n: number, from = 1): AddressData[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `n${from + i}`, isDefault: 0 }))

function list(below: unknown = null) {
  const deps = {
    fetchAddressList: vi.fn(),
    deleteAddress: vi.fn().mockResolvedValue(1),
    confirm: vi.fn().mockResolvedValue(true),
    push: vi.fn(),
    back: vi.fn(),
    belowVm: () => below,
    stopPullDown: vi.fn(),
  } satisfies AddressListDeps
  return { deps, screen: useAddressList(deps as unknown as AddressListDeps) }
}

afterEach(() => vi.useRealTimers())

describe('address list', () => {
  it('pages by ten from 0 and stops at a shorter page', async () => {
    const { deps, screen } = list()
    deps.fetchAddressList.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce([])
    screen.load({})
    await screen.show()
    expect(screen.loadingType.value).toBe('more')
    await screen.reachBottom()
    expect(deps.fetchAddressList.mock.calls.map((c) => c[0])).toEqual([{ pageNum: 0 }, { pageNum: 1 }])
    expect(screen.loadingType.value).toBe('nomore')
    expect(screen.addressList.value).toHaveLength(10)
    await screen.reachBottom()
    expect(deps.fetchAddressList).toHaveBeenCalledTimes(2)
  })

  it('ends the pull-down indicator also when the page fails', async () => {
    const { deps, screen } = list()
    deps.fetchAddressList.mockRejectedValue('x')
    await screen.pullDown()
    expect(deps.stopPullDown).toHaveBeenCalled()
  })

  it('in pick mode writes the tapped address onto the confirmation and goes back; without it a tap does nothing', async () => {
    const below = { addressData: {}, addressId: 0 }
    const pick = list(below)
    pick.screen.load({ source: '1' })
    pick.screen.checkAddress({ id: 2, name: '李四' })
    expect(below).toEqual({ addressData: { id: 2, name: '李四' }, addressId: 2 })
    expect(pick.deps.back).toHaveBeenCalled()

    const plain = list({ addressData: {}, addressId: 0 })
    plain.screen.load({})
    plain.screen.checkAddress({ id: 2 })
    expect(plain.deps.back).not.toHaveBeenCalled()
  })

  it.each([
    ['the held address', '1', { addressData: {}, addressId: 0 }],
    ['another address', 3, { addressData: { id: 1 }, addressId: 1 }],
  ])('deleting %s in pick mode leaves the confirmation with %j', async (_l, id, after) => {
    const below = { addressData: { id: 1 }, addressId: 1 }
    const { deps, screen } = list(below)
    deps.fetchAddressList.mockResolvedValue(rows(2))
    screen.load({ source: '1' })
    await screen.deleteAddress({ id })
    expect(deps.confirm).toHaveBeenCalledWith('确定要删除该收货地址吗')
    expect(below).toEqual(after)
    expect(deps.fetchAddressList).toHaveBeenLastCalledWith({ pageNum: 0 })
  })

  it('a refused delete keeps the list and the confirmation choice', async () => {
    const below = { addressData: { id: 1 }, addressId: 1 }
    const { deps, screen } = list(below)
    deps.deleteAddress.mockRejectedValue('收货地址不存在')
    screen.load({ source: '1' })
    await screen.deleteAddress({ id: 1 })
    expect(below.addressId).toBe(1)
    expect(deps.fetchAddressList).not.toHaveBeenCalled()
  })
})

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
    vi.useFakeTimers()
    const { deps, screen } = form()
    await screen.load({ type: 'add' })
    expect(screen.loadType.value).toBe(1)
    expect(deps.setTitle).toHaveBeenCalledWith('新增收货地址')
    screen.picker.value = { getProvinceList: vi.fn(), multiStr: '北京市, 北京市, 东城区' }
    screen.getRegions({ provinceId: 110000, cityId: 110100, countryId: 110101 })
    Object.assign(screen.addressData.value, { name: '王五', mobile: '13700137000' })
    await screen.confirm()
    expect(deps.createAddress).toHaveBeenCalledWith(
      expect.objectContaining({ address: '北京市, 北京市, 东城区', provinceId: 110000, countryId: 110101 }),
    )
    expect(deps.toast).toHaveBeenCalledWith('收货地址修改成功！')
    expect(screen.loading.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(screen.loading.value).toBe(false)
  })

  it('loads an edit into the picker and saves it untouched with its default flag', async () => {
    const { deps, screen } = form()
    const getProvinceList = vi.fn()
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
    expect(deps.updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, isDefault: 1, address: 'a' }),
    )
  })

  it('never sends an update without the record after a failed load', async () => {
    const { deps, screen } = form()
    deps.fetchAddressDetail.mockRejectedValue('收货地址不存在')
    await screen.load({ type: 'edit', id: '2' })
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
    expect(screen.btnLoading.value).toBe(false)
    expect(screen.addressData.value).toMatchObject({ name: '王五', detailAddress: '长安街' })
    expect(deps.back).not.toHaveBeenCalled()
  })
})
