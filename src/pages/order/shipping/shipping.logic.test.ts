/*
 * Checks the pure timeline rules with tables of input and expected output, including values
 * outside the declared types such as an unknown status or a number among the nodes.
 */
import { describe, expect, it } from 'vitest'
import { acceptStationFixed, nodeIconUrl, traceNodes } from './shipping.logic'

describe('logistics nodes', () => {
  it.each([
    ['COMPLETE', true, './static/images/ic-delivering.png'],
    ['PAYED', false, './static/images/ic-paied-G.png'],
    ['WATTING_PAY', true, './static/images/ic-order-commit.png'],
    ['LOST', true, ''],
    [undefined, true, ''],
  ])('%s (newest %s) shows %j', (status, newest, url) => {
    expect(nodeIconUrl(status, newest)).toBe(url)
  })

  // Fifteen digits lose the first eleven, 12345678901, and keep 2345; ten digits are too short to
  // match and stay whole.
  it.each([
    ['派件中，电话：13912345678', '派件中，电话：'],
    ['单号123456789012345', '单号2345'],
    ['电话1391234567', '电话1391234567'],
    ['', ''],
    [undefined, ''],
  ])('station %j shows %j', (station, out) => {
    expect(acceptStationFixed(station)).toBe(out)
  })
})

describe('logistics trace', () => {
  it.each([
    [
      { logisticsNode: [{ status: 'SIGN' }, null, 7, 'x', { status: 'TRANSPORT' }] },
      [{ status: 'SIGN' }, { status: 'TRANSPORT' }],
    ],
    [{ logisticsNode: null }, []],
    [{}, []],
    [null, []],
  ])('the reply %j draws the nodes %j', (reply, nodes) => {
    // The cast lets malformed replies past the parameter type.
    expect(traceNodes(reply as never)).toEqual(nodes)
  })
})
