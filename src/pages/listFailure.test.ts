// Every list screen: a failed first page says so instead of drawing its empty state, and asking again recovers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fetchMemberBaseInfo, fetchSignList, fetchTodaySign } from '@/api/checkIn'
import { fetchCollectList, fetchStoreAttentionList } from '@/api/collection'
import { fetchLinkedAccounts } from '@/api/content'
import { fetchTeam } from '@/api/team'
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import signin from './profile/signin.vue'
import authorizationList from './set/authorization/list.vue'
import collection from './user/collection/collection.vue'
import collectionStore from './user/collection/collectionStore.vue'
import myRecommend from './user/myRecommend.vue'
import userSign from './user/userSign.vue'

// These api modules are replaced by automatic fakes, so a screen gets an answer only where a test
// or beforeEach sets one.
vi.mock('@/api/checkIn')
vi.mock('@/api/collection')
vi.mock('@/api/content')
vi.mock('@/api/team')
vi.mock('@/utils/nativeBridge', () => ({ openRewardVideoAD: vi.fn() }))

const signedIn = { accessToken: 't1', userInfo: { id: 10001 } }
/**
 * The listed requests differ in parameters and replies; this loose type lets one table hold them
 * all.
 */
type AnyCall = (...args: any[]) => Promise<any>

/**
 * Each row gives the name, screen, list request, a reply with no rows in the shape that request
 * uses, the screen's empty text, its query, and how the user asks again.
 */
const screens: [string, Component, AnyCall, unknown, string, Record<string, string>, 'pull' | 'tap'][] = [
  ['linked accounts', authorizationList, fetchLinkedAccounts, [], '您暂未授权第三方平台~', {}, 'pull'],
  ['check-in history on the check-in tab', signin, fetchSignList, [], '暂无签到信息', {}, 'tap'],
  ['the check-in record', userSign, fetchSignList, [], '暂无信息', { userId: '7' }, 'pull'],
  ['my team', myRecommend, fetchTeam, [], '暂无信息', {}, 'pull'],
  ['favourite products', collection, fetchCollectList, { list: [] }, '快去收藏一些商品吧~', {}, 'pull'],
  [
    'followed stores',
    collectionStore,
    fetchStoreAttentionList,
    { list: [] },
    '快去收藏一些店铺吧~',
    {},
    'pull',
  ],
]

beforeEach(() => {
  // The reset removes the lasting `emptyReply` set by the previous case, which would otherwise
  // carry over to the next screen using the same request.
  vi.resetAllMocks()
  fakeCall(fetchTodaySign).mockResolvedValue(null)
  fakeCall(fetchMemberBaseInfo).mockResolvedValue(null)
})

describe.each(screens)('%s', (_name, screen, call, emptyReply, emptyText, query, again) => {
  // Only a non-empty string counts as the server's message; an empty one or a transport error
  // object falls back to LIST_FAILED_TEXT.
  it.each([
    ['the server message', '会员不存在', '会员不存在'],
    ['our text for an empty message', '', LIST_FAILED_TEXT],
    ['our text for a transport failure', { errMsg: 'request:fail timeout', data: '' }, LIST_FAILED_TEXT],
  ])('a failed first page shows %s, and asking again shows what arrives', async (_n, reason, text) => {
    // Only the first request fails. Later ones succeed without rows, so after recovery the empty
    // text is the right thing to see.
    fakeCall(call).mockRejectedValueOnce(reason).mockResolvedValue(emptyReply)
    const s = await mountScreen(screen, { storage: signedIn, query })
    // Waits for parts that load through dynamic imports, so the failure block can be in the page
    // before it is looked up.
    await vi.dynamicImportSettled()
    expect(s.wrapper.get('.kx-list-failed').text()).toContain(text)
    expect(s.wrapper.text()).not.toContain(emptyText)
    if (again === 'pull') await s.pullDown()
    else await s.wrapper.get('.kx-list-failed').trigger('click')
    await s.settle()
    await vi.dynamicImportSettled()
    expect(s.wrapper.find('.kx-list-failed').exists()).toBe(false)
    expect(s.wrapper.text()).toContain(emptyText)
    // One load and one retry: a screen that repeated the request by itself would fail here.
    expect(call).toHaveBeenCalledTimes(2)
  })
})
