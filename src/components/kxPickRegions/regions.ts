import type { AddressData } from '@/api/address'
import type { RegionItem } from '@/api/region'

export type { AddressData, RegionItem }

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
 * into the caller's record, read afresh when each reply arrives. A reply for a column is dropped only when
 * a newer request for that same column has gone out; a turn of a column whose rows are about to be
 * replaced (its list for the newly chosen row above is on its way) writes nothing, so the record never
 * holds a row of another province's or city's list.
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
  // Per column: the number of the latest request, and the id of the row above whose list it holds.
  const latest = [0, 0, 0]
  const parentOf: unknown[] = [undefined, undefined, undefined]

  // The row of a level: the one whose id the record holds, else the first (whose id is written back).
  function choose(rows: RegionItem[], level: Level): number {
    const address = o.address()
    let i = isSet(address[level]) ? rows.findIndex((r) => sameId(r.id, address[level])) : 0
    // A stored id that no row has is repaired to the first row, so ids and text agree.
    if (i < 0) i = 0
    address[level] = rows[i].id
    return i
  }

  /** Fills a column; null when a newer request for the same column overtook this one. */
  async function fill(column: 0 | 1 | 2, path: string, params?: Record<string, unknown>, parent?: unknown) {
    const mine = ++latest[column]
    const rows = (await o.fetch(path, params)) ?? []
    if (mine !== latest[column]) return null
    state.columns[column] = rows
    parentOf[column] = parent
    return rows
  }

  const chosenId = (column: number) => state.columns[column][state.index[column]]?.id

  /** A column below the first whose rows belong to another row than the one chosen above it. */
  const awaitingRows = (column: number) => column > 0 && parentOf[column] !== chosenId(column - 1)

  function joinNames(): string {
    return state.columns.map((col, c) => col[state.index[c]]?.name ?? '').join(', ')
  }

  async function load(): Promise<boolean> {
    try {
      const provinces = await fill(0, o.paths.provinceList)
      if (!provinces?.length) return false
      state.index[0] = choose(provinces, 'provinceId')
      const provinceId = o.address().provinceId
      const cities = await fill(1, o.paths.cityList, { provinceId }, provinceId)
      if (!cities?.length) return false
      state.index[1] = choose(cities, 'cityId')
      const cityId = o.address().cityId
      const districts = await fill(2, o.paths.regionList, { cityId }, cityId)
      if (!districts?.length) return false
      state.index[2] = choose(districts, 'countryId')
      state.text = joinNames()
      o.onChange(o.address())
      return true
    } catch {
      // The client has shown the server's message; the levels below keep what they had.
      return false
    }
  }

  async function columnChange(column: number, position: number): Promise<boolean> {
    const cols = state.columns
    const row = cols[column]?.[position]
    if (!row) return false
    if (awaitingRows(column)) {
      // The list for the row chosen above replaces this column when it arrives.
      state.index[column] = position
      return false
    }
    try {
      state.index[column] = position
      const address = o.address()
      if (column === 0) {
        address.provinceId = row.id
        const cities = await fill(1, o.paths.cityList, { provinceId: row.id }, row.id)
        if (!cities?.length) return false
        state.index[1] = 0
        o.address().cityId = cities[0].id
        const districts = await fill(2, o.paths.regionList, { cityId: cities[0].id }, cities[0].id)
        if (!districts?.length) return false
        state.index[2] = 0
        o.address().countryId = districts[0].id
      } else if (column === 1) {
        address.provinceId = chosenId(0)
        address.cityId = row.id
        const districts = await fill(2, o.paths.regionList, { cityId: row.id }, row.id)
        if (!districts?.length) return false
        state.index[2] = 0
        o.address().countryId = districts[0].id
      } else {
        address.provinceId = chosenId(0)
        address.cityId = chosenId(1)
        address.countryId = row.id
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
