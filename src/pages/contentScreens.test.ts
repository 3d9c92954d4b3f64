// The article and help screens share their shape: an index of open blocks and a detail of one record.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fetchArticle, fetchArticleColumns, fetchHelpCategories, fetchHelpEntry } from '@/api/content'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import articleIndex from './set/article/index.vue'
import articleDetail from './set/article/detail.vue'
import helperIndex from './set/helper/index.vue'
import helperDetail from './set/helper/detail.vue'

// Vitest hoists this above the imports, so the screens receive the mocked functions too.
vi.mock('@/api/content')
// Clears the recorded calls, on which the call count below depends. An answer set by an earlier
// test stays in place, so each test sets its own before it mounts.
beforeEach(() => vi.clearAllMocks())

// The global components load on first use; let their modules arrive before reading the screen.
async function ready(screen: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await screen.settle()
}

/**
 * Columns: name, screen, getter of the mocked call, reply, and the route a click on the row must
 * open. The replies differ in their list key (`articleLists` or `helpLists`) and in the field
 * holding the row text (`title` or `name`). The second block has no rows, to prove that its
 * heading still shows.
 */
const indexes: [string, Component, () => ReturnType<typeof fakeCall>, unknown[], string][] = [
  [
    'articles',
    articleIndex,
    () => fakeCall(fetchArticleColumns),
    [
      { name: '新手指南', articleLists: [{ id: 11, title: '如何注册' }] },
      { name: '空栏目', articleLists: [] },
    ],
    '/pages/set/article/detail?id=11',
  ],
  [
    'help',
    helperIndex,
    () => fakeCall(fetchHelpCategories),
    [
      { name: '新手指南', helpLists: [{ id: 11, name: '如何注册' }] },
      { name: '空栏目', helpLists: [] },
    ],
    '/pages/set/helper/detail?id=11',
  ],
]

describe.each(indexes)('%s index', (_name, screen, call, reply, detailRoute) => {
  it('shows every block open with its rows; a row opens the detail', async () => {
    call().mockResolvedValue(reply)
    const mounted = await mountScreen(screen)
    await ready(mounted)
    const heads = mounted.wrapper.findAll('.kx-collapse-item__head')
    expect(heads.map((h) => [h.text(), h.attributes('aria-expanded')])).toEqual([
      ['新手指南', 'true'],
      ['空栏目', 'true'],
    ])
    // Two blocks but one row in all, since the second block's list is empty.
    expect(mounted.wrapper.findAll('.content-index__row').map((r) => r.text())).toEqual(['如何注册'])
    await mounted.wrapper.get('.content-index__row').trigger('click')
    // Comparing the whole array also proves that one click navigates once.
    expect(mounted.navigation).toEqual([{ method: 'navigateTo', route: detailRoute }])
  })

  it('keeps a server id with "&" as one query value', async () => {
    // The row of id 11, with a text id instead.
    const odd = JSON.parse(JSON.stringify(reply).replace('"id":11', '"id":"1&pageNum=2"'))
    call().mockResolvedValue(odd)
    const mounted = await mountScreen(screen)
    await ready(mounted)
    await mounted.wrapper.get('.content-index__row').trigger('click')
    // The expected route ends in `?id=1%26pageNum%3D2`. Unescaped, it would read as id `1` plus a
    // separate `pageNum` of `2`.
    expect(mounted.navigation[0].route).toBe(detailRoute.replace('11', '1%26pageNum%3D2'))
  })

  // Both index screens share this one text, the article index included, and null must behave like
  // an empty array.
  it.each([
    ['an empty reply says there is no help', [] as unknown, '暂无站点帮助'],
    ['a null reply says there is no help', null, '暂无站点帮助'],
  ])('%s', async (_what, answer, text) => {
    call().mockResolvedValue(answer)
    const mounted = await mountScreen(screen)
    await ready(mounted)
    expect(mounted.wrapper.text()).toContain(text)
  })

  it('a failed request ends the loading without claiming the list is empty', async () => {
    call().mockRejectedValue('server busy')
    const mounted = await mountScreen(screen)
    await ready(mounted)
    expect(mounted.wrapper.text()).not.toContain('暂无站点帮助')
    // The exact match shows that the fixed text stands alone, without the rejection's own message.
    expect(mounted.wrapper.get('.content-index__failed').text()).toBe('加载失败，请稍后重新进入')
  })

  it('loads once per opening: a return from the detail asks again for nothing', async () => {
    call().mockResolvedValue(reply)
    const mounted = await mountScreen(screen)
    await mounted.hide()
    await mounted.show()
    // The one call comes from mounting; hiding and showing the screen adds none.
    expect(call()).toHaveBeenCalledTimes(1)
  })
})

/**
 * Columns: name, screen, getter of the mocked call, heading field, a record without body text, a
 * record without its heading, and the empty text. The help rows carry a `title` besides `name` as
 * a decoy: the heading must be `多久发货`, not `发货`, and a record with only `title: 'x'` counts as
 * having no heading.
 */
const details: [
  string,
  Component,
  () => ReturnType<typeof fakeCall>,
  string,
  Record<string, unknown>,
  Record<string, unknown>,
  string,
][] = [
  [
    'article',
    articleDetail,
    () => fakeCall(fetchArticle),
    'title',
    { title: '发货时间' },
    { desc: '<p>正文</p>' },
    '暂无文章内容',
  ],
  [
    'help',
    helperDetail,
    () => fakeCall(fetchHelpEntry),
    'name',
    { name: '多久发货', title: '发货' },
    { desc: '<p>正文</p>', title: 'x' },
    '暂无帮助内容',
  ],
]

describe.each(details)('%s detail', (_name, screen, call, heading, record, headless, emptyText) => {
  it('shows the heading over an empty body when the text is missing', async () => {
    call().mockResolvedValue(record)
    const mounted = await mountScreen(screen, { query: { id: '31' } })
    await ready(mounted)
    // The id reaches the call as the text from the query, not as a number.
    expect(call()).toHaveBeenCalledWith('31')
    expect(mounted.wrapper.get('.content-detail__title').text()).toBe(record[heading])
    // `get` throws when nothing matches, so the body element must exist even though it is empty.
    expect(mounted.wrapper.get('.kx-parser').text()).toBe('')
  })

  // The answers are functions so that they are set inside the test, after `beforeEach` has run.
  it.each([
    ['a record without its heading', () => call().mockResolvedValue(headless)],
    ['a failed request', () => call().mockRejectedValue('gone')],
  ])('%s shows the empty text', async (_what, answer) => {
    answer()
    const mounted = await mountScreen(screen, { query: { id: '9' } })
    await ready(mounted)
    expect(mounted.wrapper.text()).toContain(emptyText)
    // The record without a heading does carry this body, which must stay hidden along with it.
    expect(mounted.wrapper.text()).not.toContain('正文')
  })
})
