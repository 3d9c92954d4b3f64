/*
 * Runs the typed calls through the real request client with only fetch replaced, and checks both
 * the request that leaves and what the caller gets back. The fake fetch notes each request in
 * `received`, then answers with `envelope` or, when `noAnswer` is set, throws as a broken network
 * does. A feedback stub gathers messages in `toasts`, which shows whether the member was told.
 * These variables are shared and set anew before each test, so a test that needs another answer
 * changes them before it makes its call.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFeedback, type Feedback } from '@/platform/feedback'
import { setFetch } from '@/platform/request'
import * as signIn from './signIn'
import * as base from './base'
import * as region from './region'
import * as product from './product'
import * as cart from './cart'
import * as productDetail from './productDetail'
import * as address from './address'
import * as checkIn from './checkIn'
import * as collection from './collection'
import * as content from './content'
import * as footprint from './footprint'
import * as orders from './orders'
import * as pointOrder from './pointOrder'
import * as settings from './settings'
import * as team from './team'
import * as homePage from './homePage'
import * as coupon from './coupon'
import { WRITE_NOT_SENT_TEXT } from '@/utils/request'

/** One request as the server receives it: path below the server address, query pairs in sent order, parsed body. */
interface Received {
  /**
   * The fake fetch writes GET here when the client names no method.
   */
  method: string
  path: string
  /**
   * Pairs rather than an object, so a changed order or a repeated key fails the comparison. Values
   * are text: a `provinceId` of 3 is expected as '3'.
   */
  query: [string, string][]
  body: unknown
}

/**
 * Replaced by a new array before each test; the fake fetch reads the variable at call time, so it
 * always pushes into the current one.
 */
let received: Received[]
/**
 * The client resolves to `data` when `code` is 200 and rejects with `msg` when it is 500; both
 * outcomes are asserted below.
 */
let envelope: unknown
// Set: the network gives no answer at all.
let noAnswer: boolean
let toasts: string[]

/**
 * JSON text is compared as a value, so key order in a body does not matter. A missing body stays
 * undefined.
 */
const parsed = (body: unknown) => {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    // Text that is not JSON is kept as it is, so it shows up in the comparison; throwing here
    // would reject the fetch and look like a network failure.
    return body
  }
}

// The real client and transport run; only the network under them is replaced.
setFetch(async (input, init) => {
  // The base only makes a relative address parseable; an absolute one ignores it. The host is not
  // recorded.
  const url = new URL(String(input), 'http://app.test')
  // Recorded before the failure check, so an unanswered request is noted too. "/api/cancelorder"
  // becomes "/cancelorder"; a path without the prefix gets a label that matches no expected path.
  // `searchParams` decodes, so "5%2F6" is compared as "5/6", while a bare "+" would arrive as a
  // space.
  received.push({
    method: init?.method ?? 'GET',
    path: url.pathname.startsWith('/api/') ? url.pathname.slice(4) : `outside the server: ${url.pathname}`,
    query: [...url.searchParams],
    body: parsed(init?.body),
  })
  if (noAnswer) throw new TypeError('Failed to fetch')
  // A new Response for each request, because a body can be read only once. The HTTP status stays
  // 200 even when the envelope's code is 500, so a refusal is told by the body alone.
  return new Response(JSON.stringify(envelope), { headers: { 'content-type': 'application/json' } })
})
// The fake fetch is installed once, when the module loads, so it may be withdrawn only after the
// last test.
afterAll(() => {
  setFetch(null)
  setFeedback(null)
})

beforeEach(() => {
  // Stored values and Pinia stores would otherwise carry over from one test to the next.
  localStorage.clear()
  setActivePinia(createPinia())
  received = []
  // The text is a marker: the table tests expect exactly it back, which proves that the client
  // unwraps `data`, whatever type the call declares.
  envelope = { code: 200, msg: '', data: 'the reply' }
  noAnswer = false
  toasts = []
  const feedback: Feedback = {
    // `void` drops the number that `push` returns. Toasts are the only feedback recorded; the
    // other members just give the client something to call.
    showToast: ({ title }) => void toasts.push(title),
    showModal: async () => ({ confirm: false, cancel: true }),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showActionSheet: () => Promise.reject(new Error('cancel')),
  }
  setFeedback(feedback)
})

/**
 * The call is wrapped in a function so that it runs inside its test. Made while the table is
 * built, it would run before `beforeEach` has given `received` an array.
 */
type Row = [string, () => Promise<unknown>, Received]
const get = (path: string, query: [string, string][] = []): Received => ({
  method: 'GET',
  path,
  query,
  body: undefined,
})
/**
 * The empty query is part of the expectation: a field that slipped into the address would fail the
 * row.
 */
const post = (path: string, body: unknown): Received => ({ method: 'POST', path, query: [], body })
/**
 * The body defaults to an empty object; rows whose call also sends a page number pass their own.
 */
const del = (path: string, query: [string, string][], body: unknown = {}): Received => ({
  method: 'DELETE',
  path,
  query,
  body,
})

/**
 * Serves both sign-ins, though each declares only some of these fields; the expected requests show
 * that the body is passed on whole.
 */
const body = { mobile: '13800000001', password: 'p', code: '1234', group: 'g' }
/**
 * Some values hold URL characters on purpose: 'c&d' left unencoded would arrive as `code` "c" plus
 * a stray key "d". Numbers become text in a query but stay numbers in a posted body.
 */
const rows: Row[] = [
  ['signInByPassword', () => signIn.signInByPassword(body), post('/loginByPassword', body)],
  ['signInBySmsCode', () => signIn.signInBySmsCode(body), post('/loginByCode', body)],
  ['signInByTicket', () => signIn.signInByTicket({ id: 't' }), post('/loginById', { id: 't' })],
  [
    'bindIdentity',
    () => signIn.bindIdentity({ openId: 'o' }),
    post('/vexo-mall/v1/member/auth/create', { openId: 'o' }),
  ],
  [
    'signInByWechatCode',
    () => signIn.signInByWechatCode({ code: 'c&d', recommondCode: '', storeId: 1 }),
    get('/loginByWeiXinCode', [
      ['code', 'c&d'],
      ['recommondCode', ''],
      ['storeId', '1'],
    ]),
  ],
  ['signInByOutsidePath', () => signIn.signInByOutsidePath('/x/y', { a: 1 }), post('/x/y', { a: 1 })],
  ['signInByApple', () => signIn.signInByApple({ a: 1 }), post('/vexo-mall/v1/third-party/apple', { a: 1 })],
  [
    'sendSmsCode',
    () => signIn.sendSmsCode({ mobile: '138 0000', usage: 'login' }),
    get('/sendmobilecode', [
      ['mobile', '138 0000'],
      ['usage', 'login'],
    ]),
  ],
  ['fetchCaptcha', () => signIn.fetchCaptcha(), get('/captchaImage')],
  ['registerByPassword', () => signIn.registerByPassword({ a: 'b' }), post('/register', { a: 'b' })],
  ['bindMobile', () => signIn.bindMobile({ a: 'b' }), post('/bindMobile', { a: 'b' })],
  ['updatePassword', () => signIn.updatePassword({ a: 'b' }), post('/updatepwd/update', { a: 'b' })],
  // The launch check posts the token to the SMS path.
  [
    'verifyAccessToken',
    () => signIn.verifyAccessToken({ token: 't' }),
    post('/sendmobilecode', { token: 't' }),
  ],
  ['fetchBaseInfo', () => base.fetchBaseInfo(), get('/querybaseinfoset')],
  ['fetchProvinces', () => region.fetchProvinces(), get('/queryallprovinces')],
  [
    'fetchCities',
    () => region.fetchCities({ provinceId: 3 }),
    get('/querycitybyprovinceid', [['provinceId', '3']]),
  ],
  [
    'fetchDistricts',
    () => region.fetchDistricts({ cityId: 4 }),
    get('/querydistrictbycityid', [['cityId', '4']]),
  ],
  [
    'fetchProductDetail',
    () => product.fetchProductDetail({ goodsId: 9 }),
    get('/queryGoodsDetail', [['goodsId', '9']]),
  ],
  ['fetchRecommendSkus', () => product.fetchRecommendSkus({ num: 6 }), get('/recommendskus', [['num', '6']])],
  [
    'addCartItem without a product',
    () => cart.addCartItem({ skuId: 5, num: 2 }),
    post('/shoppingcart/addshoppingcart', { skuId: 5, num: 2 }),
  ],
  [
    'addCartItem with its product, extra keys left behind',
    () => cart.addCartItem({ num: 1, skuId: 5, spuId: 7, colour: 'red' } as cart.CartAddBody),
    post('/shoppingcart/addshoppingcart', { spuId: 7, skuId: 5, num: 1 }),
  ],
  ['fetchCartCount', () => cart.fetchCartCount(), get('/shoppingcart/count')],
  // The list's cancel names the order `orderId`; the search's count-down end names it `id`.
  ['cancelOrder', () => orders.cancelOrder(7), get('/cancelorder', [['orderId', '7']])],
  ['cancelOrderById', () => orders.cancelOrderById(7), get('/cancelorder', [['id', '7']])],
  [
    'fetchProductCode',
    () => productDetail.fetchProductCode({ goodsId: 1001, skuId: 5001, url: 'https://m.example/p?a=1' }),
    get('/vexo-mall/v1/third-party/qr-code', [
      ['goodsId', '1001'],
      ['skuId', '5001'],
      ['url', 'https://m.example/p?a=1'],
    ]),
  ],
]

// These write the key into the path text; a key with URL characters must stay one value.
const keyInPath: Row[] = [
  [
    'deleteAddress',
    () => address.deleteAddress('7&x=1'),
    del('/deletecustomeraddress', [['addressId', '7&x=1']]),
  ],
  [
    'deleteCollection',
    () => collection.deleteCollection('3 4', 2),
    del('/cancelattention', [['id', '3 4']], { pageNum: 2 }),
  ],
  [
    'removeFavourite (product screen)',
    () => productDetail.removeFavourite('5/6'),
    del('/cancelattention', [['skuId', '5/6']]),
  ],
  [
    'unbindLinkedAccount',
    () => content.unbindLinkedAccount('a#b'),
    del('/vexo-mall/v1/member/auth/delete', [['id', 'a#b']]),
  ],
  [
    'deleteFootprint',
    () => footprint.deleteFootprint('1,2', 0),
    del('/vexo-mall/v1/member/footprint/delete', [['id', '1,2']], { pageNum: 0 }),
  ],
  ['deleteOrder', () => orders.deleteOrder('QV1+2'), del('/deleteorder', [['id', 'QV1+2']])],
  [
    'deletePointListOrder',
    () => pointOrder.deletePointListOrder('8=9'),
    del('/deleteorder', [['id', '8=9']]),
  ],
  [
    'fetchMemberBaseInfo',
    () => checkIn.fetchMemberBaseInfo(12),
    get('/customerBaseInfo', [['userId', '12']]),
  ],
]

describe('what a typed call sends to the server', () => {
  it.each([...rows, ...keyInPath])('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toBe('the reply')
    // A list of exactly one request, so a repeated or additional request fails as well.
    expect(received).toEqual([expected])
  })
})

describe('what the caller gets back', () => {
  it('a refused call fails the caller with the server message, toasted once', async () => {
    envelope = { code: 500, msg: '密码错误' }
    // The rejection is the bare message text, not an Error, so a caller cannot read `.message`
    // from it.
    await expect(signIn.signInByPassword(body)).rejects.toBe('密码错误')
    // The client has already shown the message, so a screen that toasts the rejection again would
    // show it twice.
    expect(toasts).toEqual(['密码错误'])
  })
})

describe('a call that gets no answer', () => {
  // Writes whatever their method; reads sent as POST stay silent, as every read does (its screen shows the failure).
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a coupon received on the product screen', true, () => productDetail.receiveCoupon(3)],
    ['a product added to the favourites', true, () => productDetail.addFavourite(5)],
    [
      'the payment password set',
      true,
      () => settings.setPayPassword({ password: '1', customerId: 1, password_repetition: '1', group: 'g' }),
    ],
    ['a points order confirmed as received', true, () => pointOrder.confirmPointOrderReceipt({ id: 8 })],
    ['a points order cancelled', true, () => pointOrder.closePointListOrder({ orderId: 8 })],
    ['an SMS code asked for', true, () => signIn.sendSmsCode({ mobile: '13800000001', usage: 'login' })],
    [
      'a sign-in with a WeChat code',
      true,
      () => signIn.signInByWechatCode({ code: 'c', recommondCode: '', storeId: 1 }),
    ],
    [
      'a sign-in with a WeChat code from the home tab',
      true,
      () => homePage.loginByWechatCode({ code: 'c', recommondCode: '', storeId: '1' }),
    ],
    ['a coupon received in the coupon centre', true, () => coupon.takeCentreCoupon(3)],
    ['the team list, sent as POST', false, () => team.fetchTeam({ userId: 1, pageNo: 1, pageSize: 15 })],
    ['the launch check of the token, sent as POST', false, () => signIn.verifyAccessToken({ token: 't' })],
    ['the order list', false, () => orders.fetchOrderPage({ pageNum: 0 })],
  ])('%s tells the member: %s', async (_n, told, call) => {
    // Set inside the test, since `beforeEach` has just switched it off.
    noAnswer = true
    // Unlike a refusal, this rejection is an object with an `errMsg`, so callers meet two shapes
    // of failure.
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    // Checks both directions: a write gives exactly one toast, a read gives none. A call whose
    // write flag is wrong for its purpose fails here.
    expect(toasts).toEqual(told ? [WRITE_NOT_SENT_TEXT] : [])
  })
})
