/*
 * Covers the search bar in its tap-only and editable modes, then the scan that redeems a virtual
 * product's code. The scan tests call link() directly against a fake WeChat host, whose scanner
 * answers at once with a success or a failure. Toasts and the redeem request are spies, so each
 * outcome is read from what was sent and what was shown.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setWechatHost } from '@/platform/wechat'

const m = vi.hoisted(() => ({ toast: vi.fn(), verify: vi.fn(async () => null) }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/api/homePage', () => ({ verifyVirtualCode: m.verify }))

const { default: kxSearchBar } = await import('./kxSearchBar.vue')
const { link } = await import('./scanVerify')

/**
 * Reduces the emitted payloads to their keywords in order; a bar that never emitted gives an empty
 * list instead of failing.
 */
const searches = (w: ReturnType<typeof mount>) =>
  (w.emitted('search') ?? []).map(([p]) => (p as { searchValue: string }).searchValue)

describe('search bar', () => {
  it('by default a tap on the box searches the preset text at once', async () => {
    const w = mount(kxSearchBar)
    await w.find('input').trigger('click')
    expect(searches(w)).toEqual(['请输入关键字'])
    expect(w.find('.kx-search-bar__place').exists()).toBe(true)
  })

  it('editable: the preset is the value; confirm sends it unedited, then the typed keyword', async () => {
    // Despite its name, inputDisabled: true is the setting under which the box can be typed in;
    // the default is the tap-only box.
    const w = mount(kxSearchBar, { props: { inputDisabled: true, placeholder: '手机' } })
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('手机')
    expect(input.attributes('placeholder')).toBe('')
    await input.trigger('keyup.enter')
    await input.setValue('耳机')
    await w.find('.iconsousuo2').trigger('click')
    expect(searches(w)).toEqual(['手机', '耳机'])
  })

  it('editable with an empty preset shows the hint and sends nothing typed as empty', async () => {
    const w = mount(kxSearchBar, { props: { inputDisabled: true, placeholder: '' } })
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键字')
    await w.find('input').trigger('keyup.enter')
    expect(searches(w)).toEqual([''])
  })

  it('draws nothing with headerShow off', () => {
    expect(
      mount(kxSearchBar, { props: { headerShow: false } })
        .find('input')
        .exists(),
    ).toBe(false)
  })
})

describe('scan to verify', () => {
  beforeEach(() => vi.clearAllMocks())
  // The host is shared module state, so a fake left in place would make the outside-WeChat case
  // below take the scanner path.
  afterEach(() => setWechatHost(null))

  // The shape of the answer picks the callback: an errMsg goes to fail, anything else to success.
  // Both ready and the scanner call back synchronously, so link() has no real device to wait for.
  function inWechat(answer: { resultStr?: string } | { errMsg: string }) {
    const scanQRCode = vi.fn((o: any) => ('errMsg' in answer ? o.fail(answer) : o.success(answer)))
    setWechatHost({
      userAgent: () => 'Mozilla MicroMessenger/8.0',
      loadSdk: async () => ({ ready: (cb: () => void) => cb(), scanQRCode }) as never,
    })
    return scanQRCode
  }

  it('redeems the scanned code and says so', async () => {
    const scan = inWechat({ resultStr: 'V-123' })
    await link()
    // link() settles once the scan has answered and does not wait for the redeem reply. The extra
    // microtask gives the success toast time to run.
    await Promise.resolve()
    expect(scan.mock.calls[0][0].needResult).toBe(1)
    expect(m.verify).toHaveBeenCalledWith('V-123')
    expect(m.toast).toHaveBeenCalledWith('核销成功')
  })

  it('a refused code adds no toast of its own', async () => {
    inWechat({ resultStr: 'V-1' })
    // Rejects a single call only. link() swallows the rejection, which is why no toast is expected
    // here.
    m.verify.mockRejectedValueOnce('核销码无效')
    await link()
    await Promise.resolve()
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('a failed scan sends nothing and shows the scanner message', async () => {
    inWechat({ errMsg: 'scanQRCode:cancel' })
    await link()
    expect(m.verify).not.toHaveBeenCalled()
    expect(m.toast).toHaveBeenCalledWith('扫描失败：scanQRCode:cancel')
  })

  it('outside WeChat opens the customer-service chat page', async () => {
    // Passing the door in keeps the test window from navigating and exposes the address that
    // link() chose.
    const openAddress = vi.fn()
    await link({ openAddress })
    expect(openAddress).toHaveBeenCalledWith('https://chat.quenvo.com/kefu/quenvo')
  })
})
