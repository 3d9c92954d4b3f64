/*
 * Mounts the register form with mocked sign-in calls and stubbed pop-up and area picker, then acts
 * as the member: picks a region, types the fields and presses the button. The region codes and
 * typed values travel through the form's checks into the mocked `registerByPassword`, whose reply
 * decides the toast and whether a new picture is fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fetchCaptcha, registerByPassword } from '@/api/signIn'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { keepSignInSettings } from '@/testing/signInFixtures'

vi.mock('@/api/signIn')
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import RegisterForm from './RegisterForm.vue'

keepSignInSettings()

describe('register form', () => {
  // The `popup` class follows `show` while the slot renders either way, so `.popup` exists just
  // while the picker is open. The stubbed area has a name so that a test can find it and emit
  // `confirm` itself.
  const formStubs = {
    VanPopup: { props: ['show'], template: '<div :class="{ popup: show }"><slot /></div>' },
    VanArea: { name: 'AreaStub', template: '<div class="area" />' },
  }
  const mountForm = (props: Record<string, unknown> = {}) =>
    mountScreen(RegisterForm, { props, stubs: formStubs })
  const beijing = [
    { text: '北京市', value: '110000' },
    { text: '北京市', value: '110100' },
  ]

  it('keeps the picker open without a district, and closes on a complete choice', async () => {
    const screen = await mountForm()
    const w = screen.wrapper
    await w.get('input[placeholder="请选择区域"]').trigger('click')
    // the division table arrives with the first tap
    await vi.waitFor(() => expect(w.find('.popup').exists()).toBe(true))
    // An undefined third option makes `regionChoice` return null, so the form toasts and returns
    // before it writes any code or closes the pop-up.
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', { selectedOptions: [...beijing, undefined] })
    await flushPromises()
    expect(screen.toasts).toContain('请选择完整区域')
    expect(w.find('.popup').exists()).toBe(true)
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', {
      selectedOptions: [...beijing, { text: '东城区', value: '110101' }],
    })
    await flushPromises()
    expect(w.find('.popup').exists()).toBe(false)
    expect((w.get('input[placeholder="请选择区域"]').element as HTMLInputElement).value).toBe(
      '北京市 北京市 东城区',
    )
  })

  it('keeps a preset invite code read-only and renews only the picture on -10', async () => {
    fakeCall(registerByPassword).mockResolvedValue(-10)
    const screen = await mountForm({ inviteFromLink: 'QV9', inviteStored: 'OTHER' })
    const w = screen.wrapper
    const invite = w.get('input[placeholder="请输入邀请码"]')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
    // The choice counts without opening the picker first. It is needed here, because without
    // region codes the check would stop at the region message and no request would go out.
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', {
      selectedOptions: [...beijing, { text: '东城区', value: '110101' }],
    })
    for (const [placeholder, value] of [
      ['请输入昵称', 'Amy'],
      ['请输入手机号码', '13800000009'],
      ['请输入密码', 'secret1'],
      ['请输入确认密码', 'secret1'],
      ['请输入验证码', 'ab12'],
    ]) {
      await w.get(`input[placeholder="${placeholder}"]`).setValue(value)
    }
    expect(fetchCaptcha).toHaveBeenCalledTimes(1)
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(fakeCall(registerByPassword).mock.calls[0][0]).toMatchObject({
      recommendCode: 'QV9',
      province: '110000',
      county: '110101',
    })
    expect(screen.toasts).toContain('推荐人不存在')
    // The first call came from mounting, the second from the -10 reply. `getCode` replaces the
    // picture and its uuid but not the typed code, so 'ab12' stays in the field.
    expect(fetchCaptcha).toHaveBeenCalledTimes(2)
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('ab12')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
  })
})
