/*
 * Mounts the withdrawal application screen with the referral and product API modules mocked, fills
 * its inputs by their placeholders and taps submit. Each test then reads the calls made to the
 * mock and the toasts and navigation gathered on the mounted screen. The mocked reply stands for
 * the server's result code, so the cases cover a refusal that stays and codes that go back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { applyWithdrawal } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import applyWithDraw from './applyWithDraw.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  // Recorded calls are dropped before each test, or the call counts below would include earlier
  // submits.
  vi.clearAllMocks()
})

describe('withdrawal application', () => {
  async function filled(fields: Record<string, string>) {
    const screen = await mountScreen(applyWithDraw)
    for (const [placeholder, value] of Object.entries(fields))
      await screen.wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
    return screen
  }
  const submit = (screen: Awaited<ReturnType<typeof filled>>) =>
    screen.wrapper.get('[data-test="withdraw-submit"]').trigger('click')

  it('wants a name and sends nothing without one', async () => {
    const screen = await filled({ 提现金额: '10', 请输入支付密码: '123456' })
    await submit(screen)
    // The account is empty too, yet the single toast asks only for the name.
    expect(screen.toasts).toEqual(['请填写姓名'])
    expect(applyWithdrawal).not.toHaveBeenCalled()
  })

  it('sends the four fields as typed once per double tap, and stays with them on a refusal', async () => {
    // The real resolver is stored only when the mock is called, so answer must run after a submit.
    let answer: (code: unknown) => void = () => undefined
    fakeCall(applyWithdrawal).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const screen = await filled({
      提现金额: '',
      支付宝账号: 'a@b.cn',
      请输入姓名: '张三',
      请输入支付密码: '999',
    })
    await submit(screen)
    await submit(screen)
    expect(screen.wrapper.get('[data-test="withdraw-submit"]').attributes('disabled')).toBeDefined()
    // Code -3 has a text in the result table and is not 1, so the screen toasts it and does not
    // navigate.
    answer(-3)
    await screen.settle()
    expect(applyWithdrawal).toHaveBeenCalledTimes(1)
    expect(applyWithdrawal).toHaveBeenCalledWith({
      money: '',
      account: 'a@b.cn',
      name: '张三',
      password: '999',
    })
    expect(screen.toasts).toEqual(['支付密码不正确'])
    expect(screen.navigation).toEqual([])
    expect(
      (screen.wrapper.get('input[placeholder="请输入支付密码"]').element as HTMLInputElement).value,
    ).toBe('999')
    expect(JSON.stringify(screen.storage)).not.toContain('999')
  })

  // Code 1 has a toast and still goes back; 0 has no text in the table, so it goes back silently.
  it.each([
    [1, ['领取成功']],
    [0, []],
  ])('goes back on %j with toasts %j', async (code, toasts) => {
    fakeCall(applyWithdrawal).mockResolvedValue(code)
    const screen = await filled({ 提现金额: '10', 请输入姓名: '张三' })
    await submit(screen)
    await screen.settle()
    expect(screen.toasts).toEqual(toasts)
    expect(screen.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })
})
