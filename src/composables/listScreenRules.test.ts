/*
 * Checks the rules shared by the product list and the points-mall list, running the same functions
 * with both configurations. Route queries, the sales toggle, the chips and the drawer each yield a
 * parameter set, and the two lists differ in the key names they send. Chip and drawer records are
 * passed in and returned as new arrays, so the tests chain calls by handing one result to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import {
  chipParams,
  confirmChipOptions,
  drawerParams,
  drawerRecords,
  dropScreenH,
  firstParams,
  initialChips,
  parseParam,
  pickedSummary,
  pointsListConfig,
  productListConfig,
  salesTap,
  toggleChip,
  type Chip,
  type TabIndex,
} from './listScreenRules'

const product = productListConfig
const points = pointsListConfig

describe('first parameter set from the route query', () => {
  // Later sources overwrite earlier ones: route keys first, then the param JSON, then the keyword.
  // In the fourth row storeId goes from '1' to 9 and name from 'x' to the keyword.
  it.each([
    ['no query', product, {}, {}],
    [
      'the four keys, empty ones dropped, in their order',
      product,
      { storeId: '2', firstCateId: '', secondCateId: '101', thirdCateId: '7' },
      { secondCateId: '101', thirdCateId: '7', storeId: '2' },
    ],
    ['a category link', product, { cate_id: '2' }, { cate_id: '2' }],
    [
      'param keys over the route keys, keyword over a param name',
      product,
      { storeId: '1', param: '{"storeId":9,"name":"x","is_hot":1}', keyword: '耳机' },
      { storeId: 9, name: '耳机', is_hot: 1 },
    ],
    [
      'param keys that are not plain names are dropped',
      product,
      { param: '{"a&b=1":1,"ok_1":2}' },
      { ok_1: 2 },
    ],
    ['a param that is not an object is ignored', product, { param: '[1,2]', storeId: '1' }, { storeId: '1' }],
    ['broken JSON is ignored', product, { param: '{oops', cate_id: '3' }, { cate_id: '3' }],
    [
      'points list reads only cate_id, param and keyword',
      points,
      { storeId: '1', cate_id: '2', keyword: 'a' },
      { cate_id: '2', keyword: 'a' },
    ],
    [
      'points keyword over a param keyword',
      points,
      { param: '{"keyword":"b","x":1}', keyword: 'a' },
      { keyword: 'a', x: 1 },
    ],
  ])('%s', (_, config, query, expected) => {
    expect(firstParams(config, query)).toEqual(expected)
    // toEqual ignores key order, so the order is compared separately. An overwritten key keeps its
    // first position.
    expect(Object.keys(firstParams(config, query))).toEqual(Object.keys(expected))
  })

  // 'null', '12' and '"text"' are valid JSON but not objects, so parsing without an error is not
  // enough.
  it.each([['null'], ['12'], ['"text"'], [''], [undefined]])('parseParam(%j) is nothing', (text) => {
    expect(parseParam(text)).toBeNull()
  })
})

describe('"销量" toggle', () => {
  it('sends desc, asc, desc over three taps and clears the highlight after the second', () => {
    let tab: TabIndex = 0
    const seen: [unknown, TabIndex][] = []
    for (let i = 0; i < 3; i++) {
      // Each tap starts from the tab the last one returned: 0 gives desc and 1, 1 gives asc and
      // null, null gives desc again.
      const r = salesTap(tab)
      tab = r.tabIndex
      seen.push([r.params.total_sales, tab])
    }
    expect(seen).toEqual([
      ['desc', 1],
      ['asc', null],
      ['desc', 1],
    ])
  })
})

describe('quick chips', () => {
  // reduce feeds each tapped index to toggleChip along with the chips so far; the further
  // arguments reduce passes are ignored.
  const tap = (chips: Chip[], ...order: number[]) => order.reduce(toggleChip, chips)
  const active = (chips: Chip[]) => chips.filter((c) => c.isActive).map((c) => c.name)

  // Indexes follow initialChips: 0 全部, 1 新品, 2 推荐, 3 热门. With 全部 active the set is empty and even
  // the search text is left out; tapping it off brings the text back but not the chips it had
  // cleared.
  it.each([
    ['新品', [1], ['新品'], { name: '耳机', is_new: 1 }],
    ['新品 and 热门 combine', [1, 3], ['新品', '热门'], { name: '耳机', is_new: 1, is_hot: 1 }],
    ['全部 over 新品 and 热门 leaves only 全部 and an empty set', [1, 3, 0], ['全部'], {}],
    ['全部 again sends the name only', [1, 3, 0, 0], [], { name: '耳机' }],
    ['a chip after 全部 switches 全部 off', [0, 2], ['推荐'], { name: '耳机', is_recommend: 1 }],
    ['a chip tapped twice', [2, 2], [], { name: '耳机' }],
  ])('%s', (_, order, names, params) => {
    const chips = tap(initialChips(), ...order)
    expect(active(chips)).toEqual(names)
    expect(chipParams(product, chips, '耳机')).toEqual(params)
  })

  // An empty box text is still sent, unlike empty drawer values, which are dropped.
  it('sends the box text as keyword on the points list', () => {
    expect(chipParams(points, tap(initialChips(), 3), '')).toEqual({ keyword: '', is_hot: 1 })
  })

  it('the option panel writes the picks joined by ";" into an active chip', () => {
    const chips = confirmChipOptions(initialChips(), 2, ['红色', '蓝色'])
    expect([chips[2].selectedName, chips[2].isActive, chips[1].isActive]).toEqual(['红色;蓝色', true, false])
    // With no picks the label falls back to the chip's own name, though the chip still turns
    // active.
    expect(confirmChipOptions(initialChips(), 1, [])[1].selectedName).toBe('新品')
  })

  // toggleChip copies the records before changing them; a caller holding the old array must not
  // see it change.
  it('leaves the chips it was given untouched', () => {
    const chips = initialChips()
    toggleChip(chips, 1)
    expect(active(chips)).toEqual([])
  })
})

describe('filter drawer', () => {
  const types = drawerRecords([
    { id: 11, name: '手机数码', title: '数码' },
    { id: 12, name: '家居生活', title: '家居' },
  ])
  const brands = drawerRecords([
    { id: 21, name: '青禾优选', title: '青禾' },
    { id: 22, name: '远山工坊', title: '远山' },
  ])
  // Marks the rows at the given positions as picked, on copies, so the shared types and brands
  // stay unpicked between cases.
  const pick = <T extends { isActive?: boolean }>(rows: T[], ...at: number[]) =>
    rows.map((r, i) => ({ ...r, isActive: at.includes(i) }))

  // Prices pass through as typed: a minimum of 10 with a maximum of 5 is neither swapped nor
  // refused. Picked ids are joined by commas, so brands 0 and 1 give '21,22'.
  it.each([
    ['nothing typed or picked', product, '', '', [], [], {}],
    [
      'everything, in the order of the keys',
      product,
      '10',
      '5',
      [0, 1],
      [1],
      { minPrice: '10', maxPrice: '5', brandIds: '21,22', typeIds: '12' },
    ],
    ['only a maximum', product, '', '99', [], [], { maxPrice: '99' }],
    ['points keys', points, '1', '', [0, 1], [0], { min_price: '1', brand_id: '21,22', cate_id: '11' }],
  ])('%s', (_, config, minPrice, maxPrice, b, t, expected) => {
    const set = drawerParams(config, {
      minPrice,
      maxPrice,
      brands: pick(brands, ...b),
      types: pick(types, ...t),
    })
    expect(set).toEqual(expected)
    expect(Object.keys(set)).toEqual(Object.keys(expected))
  })

  it('summarises the picks by title and takes fresh replies unpicked', () => {
    expect(pickedSummary(pick(types, 0, 1))).toBe('数码,家居')
    expect(pickedSummary(types)).toBe('')
    // A pick flag in the reply is overwritten with false and null entries are dropped; a reply
    // that is not an array gives an empty list.
    expect(drawerRecords([{ id: 1, isActive: true }, null])).toEqual([{ id: 1, isActive: false }])
    expect(drawerRecords({ list: [] })).toEqual([])
  })
})

it('puts the cards below header and filter bar', () => {
  // A 64 px header in a 375 px window is 750 * 64 / 375 = 128 rpx, to which the fixed 186 is
  // added.
  expect(dropScreenH(64, 375)).toBe(128 + 186)
})
