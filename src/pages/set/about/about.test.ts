/*
 * Checks the about screen in two layers: the pure rules that turn a member record into a QR source
 * and a list of links, then the flow that applies them on load. Where a flow test needs a member,
 * it plants a `userInfo` record in storage and reads the refs once the flow has run. The merchant
 * request is mocked, so the tests can tell whether it went out and with which id.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchMerchant } from '@/api/content'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { linksFor, qrSourceOf } from './about.logic'
import { useAbout } from './useAbout'

vi.mock('@/api/content')

const titles = (member: unknown) => linksFor(qrSourceOf(member)).map((l) => l.title)

describe('about screen rules', () => {
  it.each([
    ['a member of the mall (store 0)', { id: 1, storeId: 0 }, { kind: 'mall' }, 3],
    ['a visitor without a stored record', '', { kind: 'mall' }, 3],
    ['a record without a store id', { id: 1 }, { kind: 'mall' }, 3],
    ['a record with an empty store id', { id: 1, storeId: ' ' }, { kind: 'mall' }, 3],
    ['store id "0" as text', { id: 1, storeId: '0' }, { kind: 'merchant', id: '0' }, 4],
    ['a merchant member', { id: 1, storeId: 7 }, { kind: 'merchant', id: 7 }, 4],
  ])('%s', (_who, member, source, links) => {
    expect(qrSourceOf(member)).toEqual(source)
    expect(titles(member)).toHaveLength(links)
  })

  it('drops only the introduction for the mall', () => {
    expect(titles({ storeId: 0 })).toEqual(['注册协议', '充值协议', '隐私协议'])
  })
})

describe('about screen flow', () => {
  // No hook in these tests clears the mocks, so this "not called" check relies on running before
  // the next test, which does call `fetchMerchant`.
  it('gives a visitor the mall code without asking for a merchant', async () => {
    const run = await runFlow(useAbout)
    expect(fetchMerchant).not.toHaveBeenCalled()
    expect(run.flow.loading.value).toBe(false)
    expect(run.flow.source.value).toEqual({ kind: 'mall' })
  })

  it('asks for the merchant of a text store id, and a failure still ends the loading', async () => {
    // The rejection lands in the flow's `catch`, which leaves `merchant` at its initial empty
    // object, and `finally` still lowers `loading`.
    fakeCall(fetchMerchant).mockRejectedValue('busy')
    const run = await runFlow(useAbout, { storage: { userInfo: { id: 3, storeId: '0' } } })
    expect(fetchMerchant).toHaveBeenCalledWith('0')
    expect(run.flow.loading.value).toBe(false)
    expect(run.flow.links.value).toHaveLength(4)
    expect(run.flow.merchant.value).toEqual({})
  })

  it('a link opens the text screen with its field and title', async () => {
    const run = await runFlow(useAbout, { storage: { userInfo: { storeId: 0 } } })
    // The mall's list has lost its first entry, so index 2 is the privacy agreement, the last of
    // three.
    await run.flow.openLink(run.flow.links.value[2])
    expect(run.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/set/about/detail?field=protocol_privacy&title=隐私协议' },
    ])
  })
})
