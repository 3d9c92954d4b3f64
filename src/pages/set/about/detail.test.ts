/*
 * Covers the about text screen from its rule up to the mounted component. The table feeds
 * `aboutText` a title and a record and compares the whole view object; the mounted test then shows
 * that the same rule decides what reaches the parser. The request is mocked, and the parser is
 * replaced by a stub that prints its input.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchAboutText } from '@/api/content'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { aboutText } from './detail.logic'
import detail from './detail.vue'

vi.mock('@/api/content')

// The global components load on first use; let their modules arrive before reading the screen.
async function ready(screen: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await screen.settle()
}

describe('about screen rules', () => {
  // The rows pin which field belongs to which title, since the names do not match: the recharge
  // agreement is read from `storeOpenProtocol`. In the introduction, a value that is neither text
  // nor number, such as the phone `{ n: 1 }`, loses its whole line, label included.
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

describe('about text screen', () => {
  // The parser (and its sanitising) is the component's own; here it shows what it was handed.
  const kxParser = { props: ['html'], template: '<div class="kx-parser">{{ html }}</div>' }

  it('hands the parser the field its title names and sends only the field', async () => {
    fakeCall(fetchAboutText).mockResolvedValue({
      siteRegisterProtocol: '<p>注册</p>',
      crowdFundingProtocol: '<p>隐私正文</p>',
    })
    // `field` and `title` disagree on purpose: the request must carry the register field while the
    // screen shows the privacy text, which proves that the title alone picks the content.
    const screen = await mountScreen(detail, {
      query: { field: 'protocol_register', title: '隐私协议' },
      stubs: { kxParser },
    })
    await ready(screen)
    expect(fetchAboutText).toHaveBeenCalledWith('protocol_register')
    // The stub interpolates `html` as text, so the tags appear literally and the exact string can
    // be compared.
    expect(screen.wrapper.get('.kx-parser').text()).toBe('<p>隐私正文</p>')
  })
})
