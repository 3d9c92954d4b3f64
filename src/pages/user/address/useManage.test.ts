/*
 * Tests useManage as a plain function: its requests, toasts, title and step back are injected
 * mocks, so no screen is mounted. The cases call load with a query, change addressData where
 * typing is needed, then run confirm and read the mocks. load comes first because its query
 * decides whether confirm creates or updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useManage, type ManageDeps } from './useManage'

vi.mock('@/api/address')

beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

/**
 * The mocks are handed back with the screen so a test can change an answer before load or read the
 * calls after confirm; by default both saves succeed.
 */
function form() {
  const deps = {
    fetchAddressDetail: vi.fn(),
    createAddress: vi.fn().mockResolvedValue(9),
    updateAddress: vi.fn().mockResolvedValue(1),
    toast: vi.fn(),
    back: vi.fn(),
    setTitle: vi.fn(),
  } satisfies ManageDeps
  return { deps, screen: useManage(deps as unknown as ManageDeps) }
}

describe('address form', () => {
  it('a new address untouched in the picker carries the names its ids point at', async () => {
    // Fake time has to be in place before load, as the loading state is timed.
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
    // The save is done, but loading stays on until a second has passed.
    expect(screen.loading.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(screen.loading.value).toBe(false)
  })

  it('loads an edit into the picker and saves it untouched with its default flag', async () => {
    const { deps, screen } = form()
    const getProvinceList = vi.fn()
    // The picker has to be there before load for its getProvinceList to be called.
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
    // The default flag and the address text must come through unchanged when nothing was edited.
    expect(deps.updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, isDefault: 1, address: 'a' }),
    )
  })

  it('never sends an update without the record after a failed load', async () => {
    const { deps, screen } = form()
    deps.fetchAddressDetail.mockRejectedValue('收货地址不存在')
    await screen.load({ type: 'edit', id: '2' })
    // With both fields valid, the record that failed to load is what must stop the save.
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
    // The button is free again, so the member can press save once more.
    expect(screen.btnLoading.value).toBe(false)
    expect(screen.addressData.value).toMatchObject({ name: '王五', detailAddress: '长安街' })
    expect(deps.back).not.toHaveBeenCalled()
  })
})
