/*
 * Checks which commission tab a query's state picks, with the first tab taken for a missing or
 * unreadable state.
 */
import { describe, expect, it } from 'vitest'
import { tabOfState } from '@/composables/useTabbedRecords'
import { COMMISSION_TABS } from './list.logic'

describe('referral texts', () => {
  it.each([
    [COMMISSION_TABS, '2', '收入'],
    [COMMISSION_TABS, '3', '消费'],
    [COMMISSION_TABS, undefined, '全部'],
    [COMMISSION_TABS, 'x', '全部'],
  ])('state %j picks %j', (tabs, state, label) => expect(tabOfState(tabs, state).label).toBe(label))
})
