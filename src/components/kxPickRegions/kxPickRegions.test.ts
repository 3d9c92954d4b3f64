/*
 * Checks the province, city and district choice twice over one small set of regions: first the
 * rules of createRegionPicker by themselves, then the mounted component with its request client
 * replaced. Both write straight into the address object they are given, so a test keeps hold of
 * that object and reads the result from it. A load or turn runs from the upper level down, each
 * list requested with the id chosen above it. Tests of overlapping turns hold one reply back
 * behind a promise and release it after the later turn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createRegionPicker, type AddressData, type RegionItem } from './regions'

const paths = { provinceList: '/p', cityList: '/c', regionList: '/d' }
const provinces = [
  { id: 330000, name: '浙江省' },
  { id: 440000, name: '广东省' },
]
const cities: Record<number, RegionItem[]> = {
  330000: [
    { id: 330100, name: '杭州市' },
    { id: 330200, name: '宁波市' },
  ],
  440000: [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ],
}
/**
 * Only the second city of each province has two districts, so a test that needs district position
 * 1 must first be on city position 1.
 */
const districts: Record<number, RegionItem[]> = {
  330100: [{ id: 330106, name: '西湖区' }],
  330200: [
    { id: 330203, name: '海曙区' },
    { id: 330212, name: '鄞州区' },
  ],
  440100: [{ id: 440106, name: '天河区' }],
  440300: [
    { id: 440304, name: '福田区' },
    { id: 440305, name: '南山区' },
  ],
}

/**
 * Each call makes a new spy, so request counts and one-time replies do not leak between tests. Ids
 * are converted with Number before the lookup, and an unknown id is answered with an empty list
 * instead of a rejection.
 */
function server() {
  return vi.fn(async (path: string, params?: Record<string, unknown>) => {
    if (path === '/p') return provinces
    if (path === '/c') return cities[Number(params?.provinceId)] ?? []
    return districts[Number(params?.cityId)] ?? []
  })
}

/**
 * The getter hands out the same object on each call, so what the picker writes shows up in the
 * address returned here.
 */
function setup(address: AddressData, fetch = server()) {
  const onChange = vi.fn()
  const picker = createRegionPicker({ fetch, paths, address: () => address, onChange })
  return { picker, onChange, fetch, address }
}

describe('region picker rules', () => {
  // With no ids stored, choose falls back to row 0 on each level. A load puts the joined names
  // into state.text only, and that is why the handwritten address survives; a column turn would
  // overwrite it.
  it('a new address takes the first rows, writes their ids, and leaves the text alone', async () => {
    const { picker, onChange, address } = setup({ address: '手写的' })
    await picker.load()
    expect(address).toEqual({ provinceId: 330000, cityId: 330100, countryId: 330106, address: '手写的' })
    expect(picker.state.text).toBe('浙江省, 杭州市, 西湖区')
    expect(onChange).toHaveBeenCalledWith(address)
  })

  // Ids are compared after parseInt, so '440300' finds row 1 and is replaced by that row's number
  // 440300. The next request reads the id back from the record, so it already carries the number.
  it('finds stored ids given as texts and writes the rows own numbers', async () => {
    const { picker, address, fetch } = setup({ provinceId: '440000', cityId: '440300', countryId: '440305' })
    await picker.load()
    expect(address).toMatchObject({ provinceId: 440000, cityId: 440300, countryId: 440305 })
    expect(picker.state.index).toEqual([1, 1, 1])
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([undefined, { provinceId: 440000 }, { cityId: 440300 }])
  })

  it('turning the province resets city and district to the first rows, and writes the text', async () => {
    const { picker, address, onChange } = setup({ provinceId: 330000, cityId: 330200, countryId: 330212 })
    await picker.load()
    await picker.columnChange(0, 1)
    expect(address).toMatchObject({
      provinceId: 440000,
      cityId: 440100,
      countryId: 440106,
      address: '广东省, 广州市, 天河区',
    })
    expect(picker.state.index).toEqual([1, 0, 0])
    // One call comes from the load and one from the turn.
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('turning the city keeps the province and resets the district', async () => {
    const { picker, address, fetch } = setup({})
    await picker.load()
    await picker.columnChange(1, 1)
    expect(fetch.mock.calls.at(-1)).toEqual(['/d', { cityId: 330200 }])
    expect(address).toMatchObject({
      provinceId: 330000,
      cityId: 330200,
      countryId: 330203,
      address: '浙江省, 宁波市, 海曙区',
    })
    // The district is the lowest level, so turning it needs no further list and the request count
    // must stand still.
    const requests = fetch.mock.calls.length
    await picker.columnChange(2, 1)
    expect(fetch.mock.calls).toHaveLength(requests)
    expect(address).toMatchObject({ countryId: 330212, address: '浙江省, 宁波市, 鄞州区' })
    expect(picker.state.index).toEqual([0, 1, 1])
  })

  it('a failed request stops the change: lower levels and the text keep their values', async () => {
    const fetch = server()
    const { picker, address, onChange } = setup({}, fetch)
    await picker.load()
    // Queued after the load, the rejection hits the turn's city request. The new province id is
    // written before that request goes out, so it stays, while the code that writes the lower ids,
    // the text and the change call is not reached.
    fetch.mockRejectedValueOnce(new Error('500'))
    await picker.columnChange(0, 1)
    expect(address).toMatchObject({ provinceId: 440000, cityId: 330100, countryId: 330106 })
    expect(address.address).toBeUndefined()
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('an empty list stops the load at that level', async () => {
    const fetch = server()
    fetch.mockImplementation(async (path: string) => (path === '/p' ? provinces : []))
    const { picker, address, onChange } = setup({}, fetch)
    await picker.load()
    expect(address).toEqual({ provinceId: 330000 })
    expect(onChange).not.toHaveBeenCalled()
  })

  // The load made city request 1, the held turn makes 2 and the turn back makes 3. When reply 2
  // finally arrives it no longer matches the latest number, so fill returns null and the slow turn
  // ends without writing.
  it('drops the replies of a turn that a newer turn overtook', async () => {
    const fetch = server()
    const { picker, address } = setup({}, fetch)
    await picker.load()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    fetch.mockImplementationOnce(async () => {
      await gate
      return cities[440000]
    })
    const slow = picker.columnChange(0, 1)
    await picker.columnChange(0, 0)
    release()
    await slow
    expect(address).toMatchObject({ provinceId: 330000, cityId: 330100, address: '浙江省, 杭州市, 西湖区' })
    expect(picker.state.columns[1]).toEqual(cities[330000])
  })

  // In the first case the city is already 330200 while the district rows still belong to 330100,
  // so the district turn only moves the index and sends nothing. The held reply is therefore still
  // the latest for its column: it fills the rows, sets the index to 0 and writes 330203. The
  // second case does the same one level up and ends on 440100 and 440106.
  it.each([
    ['the district column during a city turn', 1, 1, [2, 0]],
    ['the city column during a province turn', 0, 1, [1, 1]],
  ] as const)(
    'turning %s keeps the pending list, and record and columns agree',
    async (_case, column, position, [laterColumn, laterPosition]) => {
      const fetch = server()
      const { picker, address, onChange } = setup({}, fetch)
      await picker.load()
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      const real = fetch.getMockImplementation()!
      fetch.mockImplementationOnce(async (path, params) => {
        await gate
        return real(path, params)
      })
      // Not awaited here, since the turn cannot finish before release is called.
      const slow = picker.columnChange(column, position)
      await picker.columnChange(laterColumn, laterPosition)
      release()
      await slow
      const [p, c, d] = picker.state.index
      const chosen = [picker.state.columns[0][p], picker.state.columns[1][c], picker.state.columns[2][d]]
      expect(picker.state.columns[1]).toEqual(cities[Number(chosen[0].id)])
      expect(picker.state.columns[2]).toEqual(districts[Number(chosen[1].id)])
      expect(address).toMatchObject({
        provinceId: chosen[0].id,
        cityId: chosen[1].id,
        countryId: chosen[2].id,
        address: chosen.map((r) => r.name).join(', '),
      })
      expect(onChange).toHaveBeenLastCalledWith(address)
    },
  )

  // The first request goes out before the record is swapped, and its reply is handled after. A
  // picker that remembered the record from the start would fill the old empty object and show the
  // first province.
  it('reads the record afresh when each reply arrives', async () => {
    let record: AddressData = {}
    const picker = createRegionPicker({ fetch: server(), paths, address: () => record, onChange: vi.fn() })
    const loading = picker.load()
    record = { provinceId: 440000, cityId: 440300, countryId: 440304 }
    await loading
    expect(picker.state.text).toBe('广东省, 深圳市, 福田区')
  })
})

const get = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ default: { get } }))
vi.mock('@/store', () => ({ useStore: () => ({ themeColor: { name: 'cyan', color: '#1cbbb4' } }) }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))

// Vitest awaits an async describe body while collecting, so the component is loaded before the
// tests below are registered.
describe('kxPickRegions', async () => {
  const { default: kxPickRegions } = await import('./kxPickRegions.vue')
  const fetch = server()
  // Translates the component's request paths into the short ones the fake server understands. The
  // mockClear in the first test empties only the recorded calls, so this implementation lasts for
  // the whole block.
  get.mockImplementation((path: string, params?: Record<string, unknown>) =>
    fetch(
      { '/queryallprovinces': '/p', '/querycitybyprovinceid': '/c', '/querydistrictbycityid': '/d' }[path]!,
      params,
    ),
  )

  it.each([
    [1, 1],
    [undefined, 1],
    [2, 0],
  ])('loadType %s loads %i times by itself', async (loadType, loads) => {
    get.mockClear()
    const addressData: AddressData = {}
    const w = mount(kxPickRegions, { props: { addressData, loadType } })
    await flushPromises()
    // One load sends three requests, so only those for the province list are counted.
    expect(get.mock.calls.filter((c) => c[0] === '/queryallprovinces')).toHaveLength(loads)
    expect(w.emitted('getRegions')?.length ?? 0).toBe(loads)
    if (loads) expect(w.find('.kx-pick-regions').text()).toBe('浙江省, 杭州市, 西湖区')
  })

  it('a turned column writes the record, the face and the region text, and emits the record', async () => {
    const { default: Picker } = await import('vant/es/picker')
    const addressData: AddressData = { address: '' }
    const w = mount(kxPickRegions, { props: { addressData, loadType: 1 }, attachTo: document.body })
    await flushPromises()
    await w.find('.kx-pick-regions').trigger('click')
    await flushPromises()
    // selectedIndexes holds the positions of all three columns; the turned one is at columnIndex,
    // here position 1 of column 0.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0] })
    await flushPromises()
    expect(addressData).toEqual({
      provinceId: 440000,
      cityId: 440100,
      countryId: 440106,
      address: '广东省, 广州市, 天河区',
    })
    expect(w.find('.kx-pick-regions').text()).toBe('广东省, 广州市, 天河区')
    expect(w.emitted('getRegions')).toHaveLength(2)
    w.unmount()
  })

  it.each(['confirm', 'cancel'])(
    '%s after a turn closes the columns and keeps what the turn wrote',
    async (action) => {
      const { default: Picker } = await import('vant/es/picker')
      const addressData: AddressData = {}
      const w = mount(kxPickRegions, {
        props: { addressData, loadType: 1 },
        attrs: { class: 'row-value' },
        attachTo: document.body,
      })
      await flushPromises()
      expect(w.classes()).toEqual(expect.arrayContaining(['kx-pick-regions', 'row-value']))
      await w.find('.kx-pick-regions').trigger('click')
      await flushPromises()
      w.findComponent(Picker).vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 0] })
      await flushPromises()
      // A copy is needed because the component changes addressData in place; comparing the object
      // with itself would pass whatever the button did.
      const written = { ...addressData }
      const button = document.body.querySelector(`.van-picker__${action}`) as HTMLElement
      button.click()
      await flushPromises()
      expect(document.body.querySelector('.van-popup')?.getAttribute('style') ?? '').toContain(
        'display: none',
      )
      expect(addressData).toEqual(written)
      expect(addressData).toMatchObject({ cityId: 330200, address: '浙江省, 宁波市, 海曙区' })
      // Removes the attached popup, so the next case's search through document.body cannot find
      // this one's buttons.
      w.unmount()
    },
  )

  // With loadType 2 nothing loads on mounting, so the single emission must come from this call.
  // The stored ids all exist in the lists and are kept.
  it('loads when the caller asks through its reference and emits the record', async () => {
    const addressData: AddressData = { provinceId: 440000, cityId: 440100, countryId: 440106 }
    const w = mount(kxPickRegions, { props: { addressData, loadType: 2 } })
    await (w.vm as unknown as { getProvinceList: () => Promise<boolean> }).getProvinceList()
    expect(w.emitted('getRegions')).toEqual([[addressData]])
    expect(w.find('.kx-pick-regions').text()).toBe('广东省, 广州市, 天河区')
  })
})
