/*
 * Fills in and submits the real password screen in layout "one" against a mocked API, then checks
 * the request, the toast and the order of signing out and navigating. A second test opens it with
 * type 1 and checks the texts of the change variant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { updatePassword } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall } from '@/testing/mountScreen'
import { keepSignInSettings, openSignInScreen as open } from '@/testing/signInFixtures'

vi.mock('@/api/signIn')
// The style imports matter for looks alone, so empty modules replace them.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import password from './password.vue'

keepSignInSettings()

describe('password reset, layout "one"', () => {
  beforeEach(() => {
    settingConfig.styleLoginType = 'one'
  })

  it('sends phone, code and the new password, then signs out before opening sign-in', async () => {
    // One list shared by two listeners, navigation and store actions, because separate lists could
    // not show which came first.
    const order: string[] = []
    fakeCall(updatePassword).mockResolvedValue(1)
    const screen = await open(password, {}, { onNavigate: (n) => order.push(n.method) })
    // Attached after opening, so it records sign-outs caused by the submission.
    screen.store.$onAction(({ name }) => void (name === 'logout' && order.push('logout')))
    const w = screen.wrapper
    expect(w.text()).toContain('GET BACK')
    expect(w.text()).toContain('又想起密码了?')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入验证码"]').setValue('5678')
    await w.get('input[placeholder="请输入密码"]').setValue('newpass1')
    await w.get('input[placeholder="请输入确认密码"]').setValue('newpass1')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    // The screen adds password_repetition and group to the fields passwordBody builds. No member
    // record is seeded, so customerId is absent.
    expect(updatePassword).toHaveBeenCalledWith({
      mobile: '13800000001',
      originalPassword: '',
      password: 'newpass1',
      code: '5678',
      password_repetition: 'newpass1',
      group: 'pelkuH5',
    })
    expect(screen.toasts).toContain('密码修改成功')
    // Signing out has to come first, so that the sign-in screen does not open with the old session
    // still in place.
    expect(order).toEqual(['logout', 'navigateTo'])
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
    // The phone number survives the sign-out.
    expect(screen.storage.get('loginMobile')).toBe('13800000001')
  })

  it('shows the change texts for type 1', async () => {
    const screen = await open(password, { type: '1' })
    expect(screen.wrapper.text()).toContain('UPDATE')
    expect(screen.wrapper.text()).toContain('不想修改了密码？')
    expect(screen.wrapper.text()).not.toContain('马上登录')
  })
})
