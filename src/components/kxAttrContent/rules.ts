// State rules of the variant picker, kept free of Vue so they can be driven by table tests.
import type { GoodsDetail, SkuListRow, SpecRecord, SpecValueRecord } from '@/api/product'

export type Id = number | string

export type { GoodsDetail }
export type SpecValue = SpecValueRecord
export type Spec = SpecRecord
export type SkuRow = SkuListRow

export type PriceType = 'buy_now' | 'group_buy' | 'discount'

/** The variant the header shows; `matched` tells whether the chips' combination has a variant. */
export interface CurrentVariant {
  skuId: Id | ''
  skuName: string
  price: number | string | ''
  stock: number | string | ''
  picture: string
  matched: boolean
}

export interface SpecTable {
  specList: Spec[]
  /** Values of all specs, in spec order. Records are the caller's own (the picker writes `selected`). */
  childList: SpecValue[]
}

export function specTable(product: GoodsDetail): SpecTable {
  const specList = (product.skuSpecValues ?? []).map((entry) => entry.spec)
  const childList = specList.flatMap((spec) => spec.goodsSpecValues ?? [])
  return { specList, childList }
}

/** A count limit read as a decimal whole number; empty, 0 or not a number means "no limit". */
export function readLimit(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) || n === 0 ? null : n
}

/**
 * Values of the current variant: a value is chosen when its whole name is one of the "-" parts of the
 * subtitle (or, for a name that itself holds "-", a run of consecutive parts), at most one per spec, the
 * longest name winning (so "L" is not chosen by "XL", and "100-110" beats "100").
 */
export function preselect(childList: SpecValue[], subtitle: string | undefined): number[] {
  if (!subtitle) return []
  const parts = subtitle.split('-')
  const holds = (name: string) => {
    const run = name.split('-')
    for (let start = 0; start + run.length <= parts.length; start++)
      if (run.every((p, k) => parts[start + k] === p)) return true
    return false
  }
  const best = new Map<string, number>()
  childList.forEach((value, index) => {
    const spec = String(value.specId)
    const name = String(value.name ?? '')
    if (name === '' || !holds(name)) return
    const taken = best.get(spec)
    if (taken === undefined || name.length > String(childList[taken].name).length) best.set(spec, index)
  })
  return [...best.values()].sort((a, b) => a - b)
}

/** Each option group's chosen value as an index of the value list, -1 where the group has none chosen. */
export function chosenBySpec(specList: Spec[], chosen: number[]): number[] {
  let start = 0
  return specList.map((spec) => {
    const end = start + (spec.goodsSpecValues?.length ?? 0)
    const hit = chosen.find((i) => i >= start && i < end)
    start = end
    return hit ?? -1
  })
}

/** A tap on a value: it replaces the chosen value of its spec; a chosen value stays chosen. */
export function selectValue(childList: SpecValue[], chosen: number[], index: number): number[] {
  const specId = String(childList[index]?.specId)
  const rest = chosen.filter((i) => String(childList[i]?.specId) !== specId)
  return [...rest, index].sort((a, b) => a - b)
}

export function variantKey(childList: SpecValue[], chosen: number[]): string {
  return chosen.map((i) => childList[i].name).join('-')
}

// Variants by subtitle, built once per variant list, so a chip tap does not scan a thousand rows.
const subtitleIndex = new WeakMap<SkuRow[], Map<string, SkuRow>>()

function variantsBySubtitle(list: SkuRow[]): Map<string, SkuRow> {
  let index = subtitleIndex.get(list)
  if (!index) {
    index = new Map()
    // A later row with the same subtitle replaces an earlier one.
    for (const sku of list) index.set(sku.subtitle ?? '', sku)
    subtitleIndex.set(list, index)
  }
  return index
}

/** The variant whose subtitle equals the key (the last one when the server lists several). */
export function findVariant(product: GoodsDetail, key: string, hasSpecs: boolean): SkuRow | undefined {
  const list = Array.isArray(product.skuList) ? product.skuList : []
  let found: SkuRow | undefined = variantsBySubtitle(list).get(key)
  // A product without specs whose only variant carries a subtitle is still that variant.
  if (!found && !hasSpecs)
    found = list.find((sku) => sku.id === product.sku?.id) ?? (list.length === 1 ? list[0] : undefined)
  return found
}

function variantPrice(product: GoodsDetail, sku: SkuRow): number | string | '' {
  const price = product.marketing_type === 'wholesale' ? sku.wholesale_price : sku.price
  return price ?? ''
}

/** The picker's state when it is created from the product's current variant. */
export function initialVariant(
  product: GoodsDetail,
  chosen: number[],
  type: PriceType,
  table: SpecTable = specTable(product),
): CurrentVariant {
  const { specList, childList } = table
  const sku = findVariant(product, variantKey(childList, chosen), specList.length > 0)
  const base: CurrentVariant = {
    skuId: product.sku?.id ?? '',
    skuName: '',
    price: '',
    stock: '',
    picture: '',
    matched: false,
  }
  if (!sku) return base
  return {
    ...base,
    skuId: sku.id,
    skuName: sku.name ?? '',
    stock: sku.stock ?? '',
    price: type === 'buy_now' ? variantPrice(product, sku) : '',
    matched: true,
  }
}

/** After a tap: a matching variant becomes current; otherwise the header keeps the previous one. */
export function variantAfterTap(
  product: GoodsDetail,
  chosen: number[],
  previous: CurrentVariant,
  table: SpecTable = specTable(product),
): CurrentVariant {
  const { specList, childList } = table
  const sku = findVariant(product, variantKey(childList, chosen), specList.length > 0)
  if (!sku) return { ...previous, matched: false }
  return {
    skuId: sku.id,
    skuName: sku.name ?? '',
    stock: sku.stock ?? '',
    price: variantPrice(product, sku),
    picture: sku.picture ?? '',
    matched: true,
  }
}

function toCents(value: unknown): number {
  const n = Number(value === '' || value === null || value === undefined ? 0 : value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

function hasMemberDiscount(d: GoodsDetail['memberDiscount']): d is { discount?: number | string } {
  return !!d && !(Array.isArray(d) && d.length === 0) && !Array.isArray(d)
}

/** The shown price with two decimals, computed in cents. */
export function shownPrice(product: GoodsDetail, price: number | string | '', type: PriceType): string {
  let cents: number
  if (type === 'group_buy') cents = toCents(product.marketing?.ladder?.price)
  // Built-in discount rate of 2 %, shown to one decimal.
  else if (type === 'discount') cents = Math.round((toCents(price) * 2) / 100 / 10) * 10
  else cents = toCents(price)
  const discount = product.memberDiscount
  if (hasMemberDiscount(discount)) {
    const rate = Number(discount.discount ?? 0)
    if (Number.isFinite(rate) && rate !== 0) {
      // Percent with up to two decimals, kept integral to avoid float artefacts.
      const keep = Math.round((100 - rate) * 100)
      cents = Math.round((cents * keep) / 10000)
    }
  }
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface CountLimits {
  min: number
  max: number
}

/** Limits of the quantity box: the product's own, else the picker's props (maxNum 0 = the stock). */
export function countLimits(
  product: GoodsDetail,
  minNum: number,
  maxNum: number,
  stock: unknown,
): CountLimits {
  const min = readLimit(product.min_buy) ?? minNum
  let max = readLimit(product.max_buy)
  if (max === null) {
    if (maxNum === 0) {
      const s = Number.parseInt(String(stock), 10)
      max = Number.isNaN(s) ? Infinity : s
    } else max = maxNum
  }
  // An exhausted stock must not drag the count below the lower limit.
  return { min, max: Math.max(min, max) }
}

export function initialCount(product: GoodsDetail, minNum: number): number {
  return readLimit(product.min_buy) ?? (minNum || 1)
}

export interface ToggleEvent {
  stock: number | string | ''
  skuInfo: string
  skuId: Id | ''
  cartCount: number
  skuName: string
  price: number | string | ''
  type?: 1 | 2
}

export type ActionResult = { ok: true; payload: ToggleEvent } | { ok: false; message: string }

/** What an action button does: refuse with a message, or the event payload. */
export function actionResult(
  current: CurrentVariant,
  cartCount: number,
  singleSkuText: string,
  type?: 1 | 2,
): ActionResult {
  if (!current.matched || current.skuId === '' || current.skuId === null || current.skuId === undefined) {
    return { ok: false, message: '请选择规格' }
  }
  const stock = current.stock === '' || current.stock === null ? NaN : Number(current.stock)
  if (!(stock >= 1)) return { ok: false, message: '库存不足' }
  return {
    ok: true,
    payload: {
      stock: current.stock,
      skuInfo: `${current.skuId},${cartCount}`,
      skuId: current.skuId,
      cartCount,
      skuName: current.skuName || singleSkuText,
      price: current.price,
      ...(type ? { type } : {}),
    },
  }
}

/** The "库存：" line shows unless the stock is 0 or unknown. */
export function showsStock(stock: unknown): boolean {
  return stock !== 0 && stock !== '0' && stock !== '' && stock !== null && stock !== undefined
}
