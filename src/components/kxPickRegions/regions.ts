export interface RegionItem {
  id: number | string
  name: string
}

export interface AddressData {
  provinceId?: number | string | null
  cityId?: number | string | null
  countryId?: number | string | null
  address?: string
  [key: string]: any
}

export type RegionPaths = { provinceList: string; cityList: string; regionList: string }
export type RegionFetch = (
  path: string,
  params?: Record<string, unknown>,
) => Promise<RegionItem[] | null | undefined>

type Level = 'provinceId' | 'cityId' | 'countryId'

export interface RegionState {
  columns: [RegionItem[], RegionItem[], RegionItem[]]
  index: [number, number, number]
  text: string
}

export function emptyRegionState(): RegionState {
  return { columns: [[], [], []], index: [0, 0, 0], text: '' }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const sameId = (a: unknown, b: unknown) => Number.parseInt(String(a), 10) === Number.parseInt(String(b), 10)

/**
 * The three-level choice of the region picker. It writes ids (and, on column changes, the text) straight
 * into the caller's record, read afresh when each reply arrives. A newer load or column change makes the
 * replies of an older one stale; those are dropped.
 */
export function createRegionPicker(o: {
  fetch: RegionFetch
  paths: RegionPaths
  address: () => AddressData
  onChange: (address: AddressData) => void
  /** Pass a reactive object to draw from it. */
  state?: RegionState
}) {
  const state: RegionState = o.state ?? emptyRegionState()
  let generation = 0

  // The row of a level: the one whose id the record holds, else the first (whose id is written back).
  function choose(rows: RegionItem[], level: Level): number {
    const address = o.address()
    let i = isSet(address[level]) ? rows.findIndex((r) => sameId(r.id, address[level])) : 0
    // A stored id that no row has is repaired to the first row, so ids and text agree.
    if (i < 0) i = 0
    address[level] = rows[i].id
    return i
  }

  async function list(path: string, params?: Record<string, unknown>) {
    return (await o.fetch(path, params)) ?? []
  }

  function joinNames(): string {
    return state.columns.map((col, c) => col[state.index[c]]?.name ?? '').join(', ')
  }

  async function load(): Promise<boolean> {
    const mine = ++generation
    try {
      const provinces = await list(o.paths.provinceList)
      if (mine !== generation) return false
      state.columns[0] = provinces
      if (!provinces.length) return false
      const p = choose(provinces, 'provinceId')
      const cities = await list(o.paths.cityList, { provinceId: o.address().provinceId })
      if (mine !== generation) return false
      state.columns[1] = cities
      if (!cities.length) return false
      const c = choose(cities, 'cityId')
      const districts = await list(o.paths.regionList, { cityId: o.address().cityId })
      if (mine !== generation) return false
      state.columns[2] = districts
      if (!districts.length) return false
      const d = choose(districts, 'countryId')
      state.index = [p, c, d]
      state.text = joinNames()
      o.onChange(o.address())
      return true
    } catch {
      // The client has shown the server's message; the levels below keep what they had.
      return false
    }
  }

  async function columnChange(column: number, position: number): Promise<boolean> {
    const mine = ++generation
    const cols = state.columns
    try {
      if (column === 0) {
        const province = cols[0][position]
        if (!province) return false
        state.index[0] = position
        o.address().provinceId = province.id
        const cities = await list(o.paths.cityList, { provinceId: province.id })
        if (mine !== generation) return false
        state.columns[1] = cities
        if (!cities.length) return false
        o.address().cityId = cities[0].id
        const districts = await list(o.paths.regionList, { cityId: cities[0].id })
        if (mine !== generation) return false
        state.columns[2] = districts
        if (!districts.length) return false
        o.address().countryId = districts[0].id
        state.index = [position, 0, 0]
      } else if (column === 1) {
        const city = cols[1][position]
        if (!city) return false
        state.index[1] = position
        const address = o.address()
        address.provinceId = cols[0][state.index[0]]?.id
        address.cityId = city.id
        const districts = await list(o.paths.regionList, { cityId: city.id })
        if (mine !== generation) return false
        state.columns[2] = districts
        if (!districts.length) return false
        o.address().countryId = districts[0].id
        state.index = [state.index[0], position, 0]
      } else {
        const district = cols[2][position]
        if (!district) return false
        state.index[2] = position
        const address = o.address()
        address.provinceId = cols[0][state.index[0]]?.id
        address.cityId = cols[1][state.index[1]]?.id
        address.countryId = district.id
      }
      state.text = joinNames()
      o.address().address = state.text
      o.onChange(o.address())
      return true
    } catch {
      return false
    }
  }

  return { state, load, columnChange }
}
