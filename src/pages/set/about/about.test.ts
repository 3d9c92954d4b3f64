import { describe, expect, it, vi } from 'vitest'
import { fetchAboutText, fetchMerchant } from '@/api/content'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { aboutText, linksFor, qrSourceOf } from './about.logic'
import { useAbout } from './useAbout'
import detail from './detail.vue'

vi.mock('@/api/content')

// The global components load on first use; let their modules arrive before reading the screen.
async function ready(s: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await s.settle()
}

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

  it.each([
    [
      '隐私协议',
      { crowdFundingProtocol: '<p>p</p>', siteRegisterProtocol: '<p>r</p>' },
      { kind: 'agreement', html: '<p>p</p>' },
    ],
    ['充值协议', { storeOpenProtocol: '<p>c</p>' }, { kind: 'agreement', html: '<p>c</p>' }],
    ['开店协议', { storeRegisterProtocol: '<p>s</p>' }, { kind: 'agreement', html: '<p>s</p>' }],
    ['注册协议', { siteRegisterProtocol: '' }, { kind: 'empty', info: '暂无注册协议' }],
    ['注册协议', null, { kind: 'empty', info: '暂无注册协议' }],
    ['商城介绍', undefined, { kind: 'empty', info: '暂无商城介绍' }],
    ['其他', { siteRegisterProtocol: '<p>r</p>' }, { kind: 'none' }],
    [
      '商城介绍',
      { logo: '', adminLogo: 'a.png', phone: '400' },
      { kind: 'intro', logo: 'a.png', lines: ['手机号码:400'] },
    ],
    [
      '商城介绍',
      { logo: 'l.png', siteName: 'Q', copyrightInfo: 'C', phone: { n: 1 } },
      { kind: 'intro', logo: 'l.png', lines: ['商城名称:Q', '版权:C'] },
    ],
    ['商城介绍', {}, { kind: 'intro', logo: '', lines: [] }],
  ])('text screen "%s" with %j', (title, info, view) => {
    expect(aboutText(title, info as never)).toEqual(view)
  })
})

describe('about screen flow', () => {
  it('gives a visitor the mall code without asking for a merchant', async () => {
    const s = await runFlow(useAbout)
    expect(fetchMerchant).not.toHaveBeenCalled()
    expect(s.flow.loading.value).toBe(false)
    expect(s.flow.source.value).toEqual({ kind: 'mall' })
  })

  it('asks for the merchant of a text store id, and a failure still ends the loading', async () => {
    fakeCall(fetchMerchant).mockRejectedValue('busy')
    const s = await runFlow(useAbout, { storage: { userInfo: { id: 3, storeId: '0' } } })
    expect(fetchMerchant).toHaveBeenCalledWith('0')
    expect(s.flow.loading.value).toBe(false)
    expect(s.flow.links.value).toHaveLength(4)
    expect(s.flow.merchant.value).toEqual({})
  })

  it('a link opens the text screen with its field and title', async () => {
    const s = await runFlow(useAbout, { storage: { userInfo: { storeId: 0 } } })
    await s.flow.openLink(s.flow.links.value[2])
    expect(s.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/set/about/detail?field=protocol_privacy&title=隐私协议' },
    ])
  })
})

describe('about text screen', () => {
  // The parser (and its sanitising) is the component's own; here it shows what it was handed.
  const kxParser = { props: ['html'], template: '<div class="kx-parser">{{ html }}</div>' }

  it('hands the parser the field its title names and sends only the field', async () => {
    fakeCall(fetchAboutText).mockResolvedValue({
      siteRegisterProtocol: '<p>注册</p>',
      crowdFundingProtocol: '<p>隐私正文</p>',
    })
    const s = await mountScreen(detail, {
      query: { field: 'protocol_register', title: '隐私协议' },
      stubs: { kxParser },
    })
    await ready(s)
    expect(fetchAboutText).toHaveBeenCalledWith('protocol_register')
    expect(s.wrapper.get('.kx-parser').text()).toBe('<p>隐私正文</p>')
  })
})
