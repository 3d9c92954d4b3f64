// happy-dom would report each parsed iframe as a page it may not load; DOMPurify parses one here.
// @vitest-environment-options { "settings": { "enableIframePageLoading": true } }
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

// happy-dom answers '' from Node.prototype's nodeName getter, which DOMPurify reads; browsers answer the
// node's own name. Delegate to the subclass getter so the sanitiser runs here as it does in a browser.
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    // The walk starts at the node's prototype and stops short of Node.prototype, whose getter is
    // this very function. Reaching it would make the getter call itself without end.
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return ''
  },
})

/**
 * Static imports are evaluated before the module body, so these two are loaded with await to make
 * sure the patched getter is in place before DOMPurify is.
 */
const { default: kxParser } = await import('./kxParser.vue')
const { sanitizeHtml } = await import('./sanitize')

/**
 * Vitest moves the vi.mock calls to the top of the module, and their factories read these three
 * spies. A plain const would not be initialised yet when a factory runs.
 */
const { previewImage, openWindow, push } = vi.hoisted(() => ({
  previewImage: vi.fn(),
  openWindow: vi.fn(),
  push: vi.fn(async () => undefined),
}))
vi.mock('@/platform/media', () => ({ previewImage }))
vi.mock('@/platform/window', () => ({ openWindow }))
vi.mock('@/utils/router', () => ({ default: { push } }))
const { linkAction } = await import('./links')

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener">x</a>'],
    ['<a href="data:text/html,<b>x</b>">x</a>', '<a rel="noopener">x</a>'],
    ['<form action="/x"><input name="a"></form>ok', 'ok'],
    ['<iframe name="x"></iframe><object data="/x.swf"></object>ok', 'ok'],
    ['<a href="/pages/x">in</a>', '<a href="/pages/x" rel="noopener">in</a>'],
    [
      '<a href="https://a.test" target="_self">out</a>',
      '<a href="https://a.test" target="_blank" rel="noopener">out</a>',
    ],
    ['<a href="//b.test/x">out</a>', '<a href="//b.test/x" target="_blank" rel="noopener">out</a>'],
    ['<p style="color:red">keep</p>', '<p style="color:red">keep</p>'],
    ['', ''],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})

describe('kxParser', () => {
  it('shows the safe text and previews its pictures on tap', async () => {
    const w = mount(kxParser, {
      props: { html: '<p>说明</p><img src="/1.jpg"><img src="/2.jpg" onclick="x()">' },
    })
    expect(w.find('p').text()).toBe('说明')
    expect(w.html()).not.toContain('onclick')
    await w.findAll('img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/1.jpg', '/2.jpg'], current: '/2.jpg' })
    expect(w.emitted('imgtap')).toEqual([[{ src: '/2.jpg' }]])
  })
})

describe('links inside server HTML', () => {
  it.each([
    ['/pages/product/product?id=3', { kind: 'route', route: '/pages/product/product?id=3' }],
    ['/pages/nowhere/none', { kind: 'route', route: '/pages/nowhere/none' }],
    ['/pages/index/notice/../../../x', { kind: 'route', route: '/x' }],
    ['/pages/index/notice/detail#top', { kind: 'route', route: '/pages/index/notice/detail' }],
    ['https://other.example/x', { kind: 'window', url: 'https://other.example/x' }],
    ['HTTP://other.example', { kind: 'window', url: 'HTTP://other.example' }],
    ['//other.example/x', { kind: 'window', url: '//other.example/x' }],
    ['/\\other.example/x', { kind: 'none' }],
    ['///other.example', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['mailto:a@b.c', { kind: 'none' }],
    ['notice/detail', { kind: 'none' }],
    ['#top', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s: %j', (href, action) => {
    expect(linkAction(href)).toEqual(action)
  })

  it.each([
    ['/pages/product/product?id=3', [[{ route: '/pages/product/product?id=3' }]], []],
    ['//other.example/x', [], [['//other.example/x']]],
    ['ftp://other.example', [], []],
  ])('a tap on %s never leaves the page in the browser', async (href, pushed, opened) => {
    push.mockClear()
    openWindow.mockClear()
    const w = mount(kxParser, {
      props: { html: `<a href="${href}"><b>看看</b></a>` },
      attachTo: document.body,
    })
    // The event is built by hand so that defaultPrevented can be read afterwards. It must be
    // cancelable, or preventDefault would have no effect, and must bubble, because it starts on
    // the b inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(push.mock.calls).toEqual(pushed)
    expect(openWindow.mock.calls).toEqual(opened)
    // The press is reported for the ftp link too, although that one neither pushes a route nor
    // opens a window.
    expect(w.emitted('linkpress')).toEqual([[{ href: w.get('a').attributes('href') ?? '' }]])
    w.unmount()
  })
})
