/*
 * Checks that the query's text state picks the tab with that number, and that an unknown one, 7,
 * falls back to 全部.
 */
import { describe, expect, it } from 'vitest'
import { tabOfState } from '@/composables/useTabbedRecords'
import { WITHDRAW_TABS } from './withDraw.logic'

describe('referral texts', () => {
  it.each([
    [WITHDRAW_TABS, '-1', '全部'],
    [WITHDRAW_TABS, '0', '申请'],
    [WITHDRAW_TABS, '2', '拒绝'],
    [WITHDRAW_TABS, '3', '已打款'],
    [WITHDRAW_TABS, '7', '全部'],
  ])('state %j picks %j', (tabs, state, label) => expect(tabOfState(tabs, state).label).toBe(label))
})
