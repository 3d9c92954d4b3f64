/*
 * Pins graceChecker in two groups: the ready-made sets of formRule, run as whole forms, and the
 * check types, run one value at a time. The first group fixes the order of the rules as well as
 * their content, since check stops at the first failing rule and leaves that rule's message in
 * error. The second group wraps each row in a one-rule set and looks at the boolean answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import formRule from '@/config/formRule'
import { graceChecker } from './graceChecker'

/**
 * The message must not be empty, because check treats a rule without one as incomplete and passes
 * without testing the value.
 */
const one = (checkType: string, checkRule: unknown = '') => [
  { name: 'v', checkType, checkRule, errorMsg: 'bad' },
]
/**
 * The cast lets rows hand over rules that are not text, such as the array ['1', '2'] for "in".
 */
const passes = (checkType: string, checkRule: unknown, v: unknown) =>
  graceChecker.check({ v }, one(checkType, checkRule) as never)

// A successful check does not clear error, so a message from one test would still be there in the
// next.
beforeEach(() => {
  graceChecker.error = ''
})

describe('form rule sets', () => {
  // An empty checkRule leaves two spaces in a row once the four parts are joined.
  const mobile = ['mobile notnull  手机号不能为空', 'mobile phoneno  手机号格式不正确']
  it.each([
    ['loginByPassRule', [...mobile, 'password string 6,18 请输入6-18位密码']],
    ['loginByCodeRule', [...mobile, 'code string 4 请输入4位验证码']],
    ['sendCodeRule', mobile],
    ['pInvoiceRule', ['title notnull  发票抬头不能为空']],
    ['cInvoiceRule', ['title notnull  发票抬头不能为空', 'duty_paragraph notnull  发票税号不能为空']],
    [
      'registerRule',
      [
        'province notnull  区域不能为空',
        'relename notnull  昵称不能为空',
        ...mobile,
        'password string 6,18 请输入6-18位密码',
        'recommendCode notnull  请输入邀请码',
        'validateCode string 4 请输入4位验证码',
      ],
    ],
    [
      'resetPasswordRule',
      ['originalPassword string 6,18 请输入6-18位原密码', 'password string 6,18 请输入6-18位密码'],
    ],
  ] as const)('%s holds its rules in order', (set, expected) => {
    const rules = formRule[set as keyof typeof formRule]
    expect(rules.map((r) => [r.name, r.checkType, r.checkRule, r.errorMsg].join(' '))).toEqual(expected)
  })

  it('the rule sets come in their fixed order', () => {
    expect(Object.keys(formRule)).toEqual([
      'loginByPassRule',
      'loginByCodeRule',
      'sendCodeRule',
      'pInvoiceRule',
      'cInvoiceRule',
      'registerRule',
      'resetPasswordRule',
    ])
  })

  // The rows follow the order of the set: an empty number, 10 digits instead of 11, then passwords
  // of 5 and 19 characters, one step outside each end of 6 to 18.
  it.each([
    [{ mobile: '' }, '手机号不能为空'],
    [{ mobile: '1381234567' }, '手机号格式不正确'],
    [{ mobile: '13812345678', password: '12345' }, '请输入6-18位密码'],
    [{ mobile: '13812345678', password: 'a'.repeat(19) }, '请输入6-18位密码'],
  ])('loginByPassRule rejects %j with "%s"', (data, message) => {
    expect(graceChecker.check(data, formRule.loginByPassRule)).toBe(false)
    expect(graceChecker.error).toBe(message)
  })

  it.each([6, 18])('loginByPassRule accepts a password of %i characters', (n) => {
    expect(
      graceChecker.check({ mobile: '13812345678', password: 'x'.repeat(n) }, formRule.loginByPassRule),
    ).toBe(true)
  })

  it('registerRule reports the first failing field', () => {
    expect(graceChecker.check({}, formRule.registerRule)).toBe(false)
    expect(graceChecker.error).toBe('区域不能为空')
    // All but validateCode is filled, so the check runs through to the last rule, where "4" takes
    // any four characters without a line break.
    const filled = {
      province: 'x',
      relename: 'n',
      mobile: '13812345678',
      password: 'secret1',
      recommendCode: 'r',
    }
    expect(graceChecker.check(filled, formRule.registerRule)).toBe(false)
    expect(graceChecker.error).toBe('请输入4位验证码')
    expect(graceChecker.check({ ...filled, validateCode: 'a_9Z' }, formRule.registerRule)).toBe(true)
  })

  it('keeps the last failure message after a later successful check', () => {
    graceChecker.check({ mobile: '' }, formRule.sendCodeRule)
    expect(graceChecker.check({ mobile: '13812345678' }, formRule.sendCodeRule)).toBe(true)
    expect(graceChecker.error).toBe('手机号不能为空')
  })

  it('an incomplete rule placed first makes every check pass', () => {
    // The empty errorMsg makes this rule incomplete, so check returns true before it reaches the
    // empty mobile.
    const rules = [{ name: 'a', checkType: 'notnull', checkRule: '', errorMsg: '' }, ...formRule.sendCodeRule]
    expect(graceChecker.check({ mobile: '' }, rules)).toBe(true)
  })

  it('a detached check still reports through the shared error', () => {
    const { check } = graceChecker
    expect(check({ originalPassword: '12345' }, formRule.resetPasswordRule)).toBe(false)
    expect(graceChecker.error).toBe('请输入6-18位原密码')
  })

  it('an empty rule set passes', () => {
    expect(graceChecker.check({}, [])).toBe(true)
  })
})

describe('check types', () => {
  // "string" counts UTF-16 code units, so two emoji make 4. "int" counts the digits after the
  // first, so "0,5" allows one to six. "betweenD" takes at most two digits, hence 100 fails even
  // under "1,200". "betweenF" needs at least three characters, so 15 fails inside "0,100". An
  // array rule of "in" compares strictly: the text 2 is not in [1, 2].
  it.each([
    ['phoneno', '', '13812345678', true],
    ['phoneno', '', '+8613812345678', true],
    ['phoneno', '', '008613812345678', true],
    ['phoneno', '', '12812345678', false],
    ['phoneno', '', '138123456789', false],
    ['phoneno', '', '138 12345678', false],
    ['phoneno', '', '138-12345678', false],
    ['string', '4', 'ab\ncd', false],
    ['string', '4', 'abc', false],
    ['string', '2,', 'abcdef', true],
    ['string', '4', '\u{1F600}\u{1F600}', true],
    ['string', '4', '\u{1F600}ab', true],
    ['string', '4', '汉字汉字', true],
    ['int', '0,5', '7', true],
    ['int', '0,5', '123456', true],
    ['int', '0,5', '1234567', false],
    ['int', '0,5', '-12', true],
    ['int', '0,5', '012', false],
    ['between', '1,10', '1', true],
    ['between', '1,10', '10', true],
    ['between', '1,10', '11', false],
    ['between', '1,10', '0.5', false],
    ['between', '1,10', '1a5', true],
    ['betweenD', '1,50', '42', true],
    ['betweenD', '1,50', '60', false],
    ['betweenD', '1,200', '100', false],
    ['betweenD', '-10,10', '-5', true],
    ['betweenD', '-10,10', '05', false],
    ['betweenF', '-10,10', '-1.5', true],
    ['betweenF', '0,1', '3.75', false],
    ['betweenF', '0,10', '0.5', true],
    ['betweenF', '0,10', '3.75', true],
    ['betweenF', '0,100', '15', false],
    ['same', '5', 5, true],
    ['same', '5', '6', false],
    ['notsame', '5', '6', true],
    ['notsame', '5', 5, false],
    ['email', '', 'a.b-c@mail.example.com', true],
    ['email', '', "o'neil+x@ex.cn", true],
    ['email', '', 'a@b', false],
    ['zipcode', '', '100086', true],
    ['zipcode', '', '10008', false],
    ['reg', '^a+$', 'aaa', true],
    ['reg', 'b', 'abc', true],
    ['reg', '^b', 'abc', false],
    ['in', 'red,green', 'een', true],
    ['in', 'red,green', 'blue', false],
    ['in', ['1', '2'], '2', true],
    ['in', [1, 2], '2', false],
    ['in', '15', 5, true],
    ['same', '', 'x', false],
    ['phoneno', '', '8613812345678', false],
    ['notnull', '', [], false],
    ['notnull', '', ['x'], true],
    ['unknownType', '', 'x', true],
  ])('%s with rule %j and value %j passes: %s', (type, rule, value, expected) => {
    expect(passes(type, rule, value)).toBe(expected)
  })

  // Emptiness is tested before the type's own test, so "unknownType", which accepts other values,
  // fails here, and so does "same" although its rule is the value's own text.
  it.each([undefined, null, '', false, 0, NaN])('every type fails the empty value %s', (value) => {
    for (const type of ['notnull', 'unknownType', 'same'])
      expect(passes(type, String(value), value)).toBe(false)
  })

  it('a text holding the digit 0 is a value', () => {
    expect(passes('notnull', '', '0')).toBe(true)
  })

  // The first digit must be 1 to 9, which rules out 0.5 and 05.
  it.each([
    ['100', true],
    ['975', true],
    ['1.5', true],
    ['1a5', true],
    ['0.5', false],
    ['05', false],
    ['abc', false],
  ])('isNumber(%s) is %s', (value, expected) => {
    expect(graceChecker.isNumber(value)).toBe(expected)
  })
})
