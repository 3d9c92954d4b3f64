// The first request of the product list, built from its route. Apart from the list's other rules: the page
// host sends it from the route before the list's code has arrived.

/** One parameter set of the list request; every control builds a new one from nothing. */
export type ListParams = Record<string, unknown>

export interface ListQueryKeys {
  /** Route query keys copied into the first set when not empty, in this order. */
  routeKeys: string[]
  /** Key of the search text in the search, chip and route sets. */
  searchKey: 'name' | 'keyword'
}

export const productListKeys: ListQueryKeys = {
  // `cate_id` comes from home categories and banner jumps; without it such a link would list everything.
  routeKeys: ['secondCateId', 'firstCateId', 'thirdCateId', 'storeId', 'cate_id'],
  searchKey: 'name',
}

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''

/** The route `param`: the text of a JSON object, else nothing. */
export function parseParam(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

// Request keys travel unencoded, so a key from a link must be a plain name.
const PLAIN_KEY = /^[A-Za-z_][A-Za-z0-9_]*$/

/** The first parameter set: the route keys, then the keys of `param` over them, then the keyword. */
export function firstParams(config: ListQueryKeys, query: Record<string, string | undefined>): ListParams {
  const set: ListParams = {}
  for (const key of config.routeKeys) if (!isEmptyValue(query[key])) set[key] = query[key]
  for (const [key, value] of Object.entries(parseParam(query.param) ?? {}))
    if (PLAIN_KEY.test(key)) set[key] = value
  if (query.keyword !== undefined) set[config.searchKey] = query.keyword
  return set
}
