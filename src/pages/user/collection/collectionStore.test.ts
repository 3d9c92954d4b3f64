/*
 * Mounts the followed-stores screen with one mocked row and follows it through display, opening
 * and unfollowing. The row's id 7003 and its storeId 2 differ, which shows that the route is built
 * from the store and the removal from the follow row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteCollection, fetchStoreAttentionList } from '@/api/collection'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import collectionStore from './collectionStore.vue'

vi.mock('@/api/collection')

beforeEach(() => vi.resetAllMocks())

describe('followed stores', () => {
  it('shows the store figures with 0 for a missing rating and unfollows by the follow row id', async () => {
    fakeCall(fetchStoreAttentionList).mockResolvedValue({
      list: [
        {
          id: 7003,
          storeId: 2,
          storeInfo: { storeName: '家居馆', contactPhone: '400' },
          storeAttentionCount: 5,
        },
      ],
    })
    fakeCall(deleteCollection).mockResolvedValue(null)
    const screen = await mountScreen(collectionStore)
    // The storeInfo above has no rating, so the figure falls back to 0.
    expect(screen.wrapper.text()).toContain('店铺评分 0')
    expect(screen.wrapper.text()).toContain('关注人数 5')
    await screen.wrapper.get('[data-test="kept-card"]').trigger('click')
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/index/storeDetail?id=2' }])
    await screen.wrapper.get('[data-test="swipe-row"] button').trigger('click')
    await screen.settle()
    // The second argument is the page number, still 0 because nothing was scrolled.
    expect(deleteCollection).toHaveBeenCalledWith(7003, 0)
    expect(screen.toasts).toEqual(['取消收藏成功'])
  })
})
