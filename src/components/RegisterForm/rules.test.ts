/*
 * Checks the register form's pure rules without mounting anything: how the form becomes a request
 * body, how a reply becomes a toast, how the invite code is preset and how picker options become
 * codes. The last block runs `registerBody` through the configured rule set with `firstError`, as
 * the order of the messages matters to the member.
 */
import { describe, expect, it } from 'vitest'
import formRule from '@/config/formRule'
import { firstError } from '@/composables/formCheck'
import {
  emptyRegisterParams,
  presetInvite,
  regionChoice,
  registerBody,
  registerOutcome,
  registerRequest,
} from './rules'

describe('registerRequest', () => {
  it('writes the fields in the server order, with empty code and nickname and source "2"', () => {
    const form = {
      ...emptyRegisterParams(),
      relename: 'Amy',
      mobile: '13800000009',
      password: 'secret1',
      password_repetition: 'secret1',
      recommondCode: 'INV1',
      validateCode: 'ab12',
      validateUuid: 'u-1',
      province: '110000',
      city: '110100',
      county: '110101',
    }
    const body = registerRequest(form, 'pelkuH5')
    // String keys keep their insertion order, so comparing the key list also pins the order.
    // `password_repetition` and `group` come after `source` because `registerRequest` adds them
    // behind the checked body.
    expect(Object.keys(body)).toEqual([
      'relename',
      'mobile',
      'password',
      'code',
      'nickname',
      'province',
      'city',
      'county',
      'validateUuid',
      'validateCode',
      'recommendCode',
      'source',
      'password_repetition',
      'group',
    ])
    expect(body).toMatchObject({
      code: '',
      nickname: '',
      source: '2',
      recommendCode: 'INV1',
      group: 'pelkuH5',
    })
  })
})

describe('registerOutcome', () => {
  // Replies go through `Number`, so '3' succeeds and '-3' finds the same entry as -3. Zero, null
  // (which becomes 0) and the unlisted -4 are failures with an empty toast, which the form does
  // not show.
  it.each([
    [1, true, '恭喜您注册成功', false],
    [25, true, '恭喜您注册成功', false],
    ['3', true, '恭喜您注册成功', false],
    [-1, false, '手机验证码错误', false],
    [-2, false, '参数错误', false],
    ['-3', false, '手机号码已存在', false],
    [-10, false, '推荐人不存在', true],
    [-21, false, '推荐码生成异常，请重试', false],
    [-31, false, '验证码输入有误', true],
    [0, false, '', false],
    [-4, false, '', false],
    [null, false, '', false],
  ])('reply %j: success %s, toast %j, new picture %s', (reply, success, toast, renewPicture) => {
    expect(registerOutcome(reply)).toEqual({ success, toast, renewPicture })
  })
})

describe('presetInvite', () => {
  // Codes are trimmed before they are compared, so '  ' counts as no link code and 'S1' is used.
  // The field is read-only exactly when a code was found.
  it.each([
    ['link code wins over stored', 'Q1', 'S1', { code: 'Q1', readonly: true }],
    ['stored code when the link has none', undefined, 'S1', { code: 'S1', readonly: true }],
    ['nothing anywhere', undefined, '', { code: '', readonly: false }],
    ['blank link code falls back to stored', '  ', 'S1', { code: 'S1', readonly: true }],
  ])('%s', (_name, q, s, expected) => {
    expect(presetInvite(q, s)).toEqual(expected)
  })
})

describe('regionChoice', () => {
  const p = { text: '北京市', value: '110000' }
  const c = { text: '北京市', value: '110100' }
  const d = { text: '东城区', value: '110101' }
  it('takes names and six-digit codes of a complete choice', () => {
    expect(regionChoice([p, c, d])).toEqual({
      names: ['北京市', '北京市', '东城区'],
      codes: ['110000', '110100', '110101'],
    })
  })
  // Each row is wrapped in one more array because `it.each` spreads a row into arguments; the
  // inner array arrives whole as `opts`. An empty `value` is refused just like a missing option.
  it.each([[[p, c]], [[p, c, { text: '', value: '' }]], [[p, c, undefined]], [[]]])(
    'refuses %j without a district',
    (opts) => {
      expect(regionChoice(opts)).toBeNull()
    },
  )
})
describe('registration checks, in order', () => {
  // A form that passes, so each case below can spoil one field and get that field's message.
  // `validateUuid` stays empty here, which shows that the rule set does not ask for it.
  const full = {
    ...emptyRegisterParams(),
    province: '110000',
    city: '110100',
    county: '110101',
    relename: 'Amy',
    mobile: '13800000009',
    password: 'secret1',
    password_repetition: 'secret1',
    recommondCode: 'INV1',
    validateCode: 'ab12',
  }
  // The empty form breaks many rules at once, yet the region message is returned, so the region is
  // checked first. An empty string means that no rule failed.
  it.each([
    ['an empty form', emptyRegisterParams(), '区域不能为空'],
    ['no nickname', { ...full, relename: '' }, '昵称不能为空'],
    ['no mobile', { ...full, mobile: '' }, '手机号不能为空'],
    ['a ten-digit mobile', { ...full, mobile: '1380000000' }, '手机号格式不正确'],
    ['a 5-character password', { ...full, password: '12345' }, '请输入6-18位密码'],
    ['no invite code', { ...full, recommondCode: '' }, '请输入邀请码'],
    ['a 5-character picture code', { ...full, validateCode: 'abcde' }, '请输入4位验证码'],
    ['everything filled', full, ''],
  ])('%s: %j', (_name, form, message) => {
    expect(firstError(registerBody(form), formRule.registerRule)).toBe(message)
  })
})
