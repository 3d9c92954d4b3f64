/*
 * Checks the tab list and the lookup by query type against the app's own amountList, so reordering
 * that table breaks these expectations.
 */
import { describe, expect, it } from 'vitest'
import constData from '@/config/constData'
import { flowTabs, kindIndexOf, valueTypeAt } from './accountflowlist.logic'

const table = constData.amountList

describe('asset-flow kinds', () => {
  it('gives tabs to the three kinds with a flow screen, identified by their table index', () => {
    expect(flowTabs(table)).toEqual([
      { index: 0, title: '消费红包' },
      { index: 1, title: '贡献值' },
      { index: 3, title: 'QVD股份' },
    ])
  })

  // A type is not an index: 4 selects index 3. Type 3 still resolves, although its entry at index
  // 2 has no tab.
  it.each([
    ['4', 3, 'QVD_SHARE'],
    [4, 3, 'QVD_SHARE'],
    ['3', 2, 'TIHUO_BILL'],
    ['1', 0, 'RED_ENVELOPE'],
    ['9', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('type %j selects index %j and asks for %j', (type, index, valueType) => {
    expect(kindIndexOf(table, type)).toBe(index)
    expect(valueTypeAt(table, kindIndexOf(table, type))).toBe(valueType)
  })
})
