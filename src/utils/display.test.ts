/*
 * Sets the printing helpers side by side on the same inputs, so each row shows where their rules
 * part. Changing one helper to match another breaks a row here.
 */
import { describe, expect, it } from 'vitest'
import { asText, failureMessage, messageAsSent, textOnly, textOrNumber } from './display'

describe('printing a server value', () => {
  // value, asText, textOrNumber, textOnly
  it.each<[unknown, string, string, string]>([
    ['红色 M', '红色 M', '红色 M', '红色 M'],
    ['', '', '', ''],
    [0, '0', '0', ''],
    [12.5, '12.5', '12.5', ''],
    [NaN, 'NaN', '', ''],
    [Infinity, 'Infinity', '', ''],
    [false, 'false', '', ''],
    [{ id: 1 }, '[object Object]', '', ''],
    [[1, 2], '1,2', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j prints as %j, %j or %j', (value, as, textOrNum, onlyText) => {
    // NaN, a flag or a list prints only through asText, which applies String to everything except
    // null and undefined.
    expect([asText(value), textOrNumber(value), textOnly(value)]).toEqual([as, textOrNum, onlyText])
  })
})

describe('the message of a failed request', () => {
  // reason, failureMessage, messageAsSent, messageAsSent with nothing for no reason
  it.each<[unknown, string, string, string]>([
    ['订单不存在', '订单不存在', '订单不存在', '订单不存在'],
    ['', '失败', '', ''],
    ['  ', '失败', '  ', '  '],
    [undefined, '失败', '失败', ''],
    [null, '失败', '失败', ''],
    [{ statusCode: 502 }, '失败', '失败', '失败'],
    [new Error('timeout'), '失败', '失败', '失败'],
  ])('%j reads %j, %j or %j', (reason, message, asSent, asSentNone) => {
    // Two spaces count as no message for failureMessage, which trims before testing, yet
    // messageAsSent returns them untouched. The third call passes '' as none, which changes only
    // the undefined and null rows.
    expect([
      failureMessage(reason, '失败'),
      messageAsSent(reason, '失败'),
      messageAsSent(reason, '失败', ''),
    ]).toEqual([message, asSent, asSentNone])
  })
})
