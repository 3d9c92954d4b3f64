/*
 * Feeds literal HTML and addresses to the two payment checks and compares what they let through.
 * The form cases pass `GATEWAYS` and the page cases pass their own host list, so the defaults and
 * the build settings play no part. Nothing is submitted or opened, because both functions only
 * read their input and return a value.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedPayPage, readPayForm } from './payChannels'

const GATEWAYS = ['https://openapi.alipay.com', 'http://127.0.0.1:8091']

describe('readPayForm', () => {
  it('keeps the names and values of the fields a browser would send, in order', () => {
    // `disabled_one`, `unchecked` and `go` must be missing from the result: a disabled field, an
    // unticked box and a submit button are skipped. `pick` takes the option marked selected, and
    // `no_value` stays in with an empty text.
    const html = `<div><form name="punchout_form" method="POST" action="https://openapi.alipay.com/gateway.do?charset=utf-8">
      <input type="hidden" name="app_id" value="2021">
      <input name="disabled_one" value="x" disabled>
      <input type="checkbox" name="unchecked" value="1">
      <input type="checkbox" name="checked" value="1" checked>
      <textarea name="note">a &amp; b</textarea>
      <select name="pick"><option value="a">A</option><option value="b" selected>B</option></select>
      <input name="no_value">
      <input type="submit" name="go" value="提交">
    </form></div>`
    expect(readPayForm(html, 'punchout_form', GATEWAYS)).toEqual({
      action: 'https://openapi.alipay.com/gateway.do?charset=utf-8',
      method: 'post',
      fields: [
        ['app_id', '2021'],
        ['checked', '1'],
        ['note', 'a & b'],
        ['pick', 'b'],
        ['no_value', ''],
      ],
    })
  })

  // The lookup by name also finds the input, so the tag decides. The first form has no method
  // attribute, which reads as "get".
  it('takes the first form of that name and ignores other elements bearing it', () => {
    const html =
      '<input name="punchout_form">' +
      '<form name="punchout_form" action="http://127.0.0.1:8091/__dev/gateway"><input name="a" value="1"></form>' +
      '<form name="punchout_form" action="https://openapi.alipay.com/x"><input name="b" value="2"></form>'
    expect(readPayForm(html, 'punchout_form', GATEWAYS)).toEqual({
      action: 'http://127.0.0.1:8091/__dev/gateway',
      method: 'get',
      fields: [['a', '1']],
    })
  })

  // The origin is compared whole, so scheme, host and port must each match an entry. The relative
  // and the empty action fail earlier, as they do not parse without a base, and the script and
  // data addresses stop at the protocol check.
  it.each([
    ['an origin off the list', 'https://openapi.alipay.com.evil.cn/gateway.do'],
    ['another port of an allowed host', 'http://127.0.0.1:9999/__dev/gateway'],
    ['http instead of https', 'http://openapi.alipay.com/gateway.do'],
    ['a relative address', 'gateway.do'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no action', ''],
  ])('refuses a form whose action is %s', (_case, action) => {
    const html = `<form name="punchout_form" action="${action}"><input name="a" value="1"></form>`
    expect(readPayForm(html, 'punchout_form', GATEWAYS)).toBeNull()
  })

  it.each([[''], ['<p>系统繁忙</p>'], ['{"code":500}']])('finds no form in %j', (html) => {
    expect(readPayForm(html, 'punchout_form', GATEWAYS)).toBeNull()
  })
})

describe('isAllowedPayPage', () => {
  // The upper-case host passes because hosts are compared in lower case.
  // "//wx.tenpay.com/checkmweb" has no scheme and does not parse alone, and 42 is turned away
  // before parsing.
  it.each([
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
    ['https://WX.TENPAY.COM/checkmweb', true],
    ['http://wx.tenpay.com/checkmweb', false],
    ['https://wx.tenpay.com.evil.cn/checkmweb', false],
    ['https://evil.cn/?https://wx.tenpay.com', false],
    ['//wx.tenpay.com/checkmweb', false],
    ['', false],
    [42, false],
  ])('%j is allowed: %s', (address, expected) => {
    expect(isAllowedPayPage(address, ['wx.tenpay.com', 'https://pay.example.org'])).toBe(expected)
  })

  it('accepts hosts written as full addresses on the list', () => {
    expect(isAllowedPayPage('https://pay.example.org/h5', ['wx.tenpay.com', 'https://pay.example.org'])).toBe(
      true,
    )
  })
})
