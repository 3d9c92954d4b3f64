// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import account from '../account'
import { localTime } from '../../core/clock'
import catalogue, { cartLines, findSku, GROUP_OPEN_MS, seedBrowseRecords } from './index'

const app = useTestApp([account, catalogue])
let token: string

/** Signed in as the seeded member unless `guest`; answers the envelope (or the text of a picture). */
async function call(path: string, init: { method?: string; body?: unknown; guest?: boolean } = {}) {
  // The add-to-cart tests send a body and no method to a POST route, so the test app has to derive
  // the method from the body. A null token makes the request a guest's.
  return (
    await app.request('/api' + path, {
      method: init.method,
      body: init.body,
      token: init.guest ? null : token,
    })
  ).body
}

beforeEach(async () => {
  token = await app.signIn()
})

describe('product detail', () => {
  it('answers the asked variant, or the first one in stock, and nothing for an unknown product', async () => {
    const asked = await call('/queryGoodsDetail?goodsId=1001&skuId=5003')
    // The stock of 75 is the sum over all four variants, not that of 5003, which the cart tests
    // exhaust at 5.
    expect(asked.data).toMatchObject({
      id: 5003,
      spuId: 1001,
      sku: { id: 5003, subtitle: '蓝色-M' },
      stock: 75,
    })
    expect(asked.data.skuList).toHaveLength(4)
    expect(asked.data.storeScore.storeInfo).toMatchObject({ id: 1, storeName: 'Quenvo 自营旗舰店' })
    const plain = await call('/queryGoodsDetail?goodsId=1001&skuId=')
    expect(plain.data.sku.id).toBe(5001)
    expect(await call('/queryGoodsDetail?goodsId=999&skuId=')).toMatchObject({ code: 200, data: null })
  })

  it('finds the product by `id` when no `goodsId` is sent, `goodsId` winning over it', async () => {
    expect((await call('/queryGoodsDetail?id=1002')).data).toMatchObject({ spuId: 1002, sku: { id: 5011 } })
    expect((await call('/queryGoodsDetail?goodsId=1001&id=1002')).data.spuId).toBe(1001)
    expect((await call('/queryGoodsDetail?goodsId=&id=1003')).data.spuId).toBe(1003)
    expect((await call('/queryGoodsDetail?id=999')).data).toBeNull()
  })

  it('marks the favourite per member and serves a picture for every address it names', async () => {
    // No variant is named, so the flag is that of the first one in stock, 5011, already a
    // favourite of the seeded member. A guest has no favourites and gets 0.
    expect((await call('/queryGoodsDetail?goodsId=1002&skuId=')).data.hasAtten).toBe(1)
    expect((await call('/queryGoodsDetail?goodsId=1002&skuId=', { guest: true })).data.hasAtten).toBe(0)
    const detail = (await call('/queryGoodsDetail?goodsId=1001&skuId=')).data
    // The first image is the chosen variant's own. `call` puts `/api` in front itself, so the
    // prefix is cut off here.
    const svg = await call(detail.images[0].replace(/^\/api/, ''))
    expect(svg).toContain('<svg')
  })

  it('keeps the lookup the order screens price from', () => {
    expect(findSku(app.db, 5011)).toMatchObject({
      price: 59,
      stock: 100,
      storeId: 1,
      storeName: 'Quenvo 自营旗舰店',
      marketingKind: '1',
      product: { id: 1002 },
    })
    expect(findSku(app.db, 6500)?.product.skus).toHaveLength(1000)
    expect(findSku(app.db, 1)).toBeUndefined()
  })
})

describe('recommendations and product codes', () => {
  // Text that does not parse to at least 1 falls back to the default of 6. A count of 500 is
  // capped at 20, but the seed has just 12 products, so 12 rows come back.
  it.each([
    ['6', 6],
    ['2', 2],
    ['', 6],
    ['abc', 6],
    ['500', 12],
  ])('num %j gives %i rows', async (num, rows) => {
    expect((await call(`/recommendskus?num=${num}`, { guest: true })).data.list).toHaveLength(rows)
  })

  it('gives each row its product id, flags and a variant in stock', async () => {
    const list = (await call('/recommendskus?num=12')).data.list
    expect(list[0]).toEqual({
      id: 1001,
      status: 1,
      sketch: '亲肤透气 四季百搭',
      shipping_type: '1',
      isVirtual: '0',
      commissionRate: 0.05,
      is_open_presell: '0',
      sku: {
        spuId: 1001,
        id: 5001,
        url: expect.stringMatching(/\.svg$/),
        name: '纯棉圆领T恤 红色 M',
        price: 89.9,
        stock: 50,
      },
    })
    // The presale flag is '1' when the product's first promotion is of type 7 or 8. The flags are
    // strings, so a numeric 1 would fail here.
    const byId = (id: number) => list.find((r: { id: number }) => r.id === id)
    expect([byId(1005).is_open_presell, byId(1010).isVirtual, byId(1011).shipping_type]).toEqual([
      '1',
      '1',
      '0',
    ])
  })

  it('draws the share link of a known product as a QR picture and refuses anything else', async () => {
    // The link has its own `&`, so unencoded its `skuId` would be split off as a parameter of the
    // outer request.
    const link = encodeURIComponent('https://m.quenvo.com/h5/pages/product/product?id=1001&skuId=5001')
    const reply = await call(`/vexo-mall/v1/third-party/qr-code?goodsId=1001&skuId=5001&url=${link}`)
    expect(reply.data).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]{100,}$/)
    expect(await call(`/vexo-mall/v1/third-party/qr-code?goodsId=999&url=${link}`)).toMatchObject({
      code: 500,
      msg: '商品不存在',
    })
    // This text parses as a URL, so the protocol check refuses it, not a parse failure.
    const script = encodeURIComponent('javascript:alert(1)')
    expect(await call(`/vexo-mall/v1/third-party/qr-code?goodsId=1001&url=${script}`)).toMatchObject({
      code: 500,
      msg: '链接无效',
    })
  })
})

describe('cart', () => {
  // The first check that fails gives the code, so their order matters: presale is refused before
  // the stock is looked at, and the stock is compared before the purchase limit, so variant 5101
  // needs at least 6 in stock to reach -5. A missing count parses to NaN and gives -3.
  it.each([
    ['an ordinary add', { spuId: 1001, skuId: 5001, num: 2 }, 1],
    ['more than the stock', { spuId: 1001, skuId: 5003, num: 6 }, -1],
    ['an unknown variant', { spuId: 1001, skuId: 4000, num: 1 }, -2],
    ['no count', { spuId: 1001, skuId: 5001 }, -3],
    ['a variant of another product', { spuId: 1002, skuId: 5001, num: 1 }, -3],
    ['above the purchase limit', { spuId: 1011, skuId: 5101, num: 6 }, -5],
    ['a presale product', { spuId: 1005, skuId: 5041, num: 1 }, -6],
  ])('answers %s with its result code', async (_name, body, code) => {
    expect((await call('/shoppingcart/addshoppingcart', { body })).data).toBe(code)
  })

  it('counts the pieces of the member only and asks a guest to sign in', async () => {
    // Two adds of one variant merge into a single line, giving 2 + 1 + 1 = 4 pieces on 2 lines.
    // The member's cart must start empty, so adds made by other tests must not carry over.
    await call('/shoppingcart/addshoppingcart', { body: { spuId: 1001, skuId: 5001, num: 2 } })
    await call('/shoppingcart/addshoppingcart', { body: { spuId: 1001, skuId: 5001, num: 1 } })
    await call('/shoppingcart/addshoppingcart', { body: { skuId: 5011, num: 1 } })
    expect((await call('/shoppingcart/count')).data).toBe(4)
    expect(cartLines(app.db, 10001)).toHaveLength(2)
    expect((await call('/shoppingcart/count', { guest: true })).code).toBe(401)
  })

  it('refuses an add that would take the line above the stock', async () => {
    // The stock is compared with the resulting line, not the added count: 5 fits exactly, then 5 +
    // 1 = 6 exceeds the 5 in stock.
    expect((await call('/shoppingcart/addshoppingcart', { body: { skuId: 5003, num: 5 } })).data).toBe(1)
    expect((await call('/shoppingcart/addshoppingcart', { body: { skuId: 5003, num: 1 } })).data).toBe(-1)
  })
})

describe('coupons, favourites, browse records', () => {
  // Coupon 301 fails because the member's holdings already reach its limit; 303 because its status
  // is 1 or all of it is taken, which is tested before the member's limit. An empty id returns
  // before any lookup.
  it.each([
    [302, 1],
    [301, -4],
    [303, -3],
    ['', -1],
  ])('coupon %s answers %s', async (id, code) => {
    expect((await call(`/receivecoupon?id=${id}`)).data).toBe(code)
  })

  it('stops receiving at the per-member limit', async () => {
    const codes = []
    // The requests run one after another because each success stores a holding that the next one
    // counts: 0, 1 and 2 held pass, 3 held gives -4.
    for (let i = 0; i < 4; i++) codes.push((await call('/receivecoupon?id=302')).data)
    expect(codes).toEqual([1, 1, 1, -4])
  })

  it('adds and removes a favourite, seen by the next detail reply', async () => {
    await call('/addattention?skuId=5001')
    expect((await call('/queryGoodsDetail?goodsId=1001&skuId=5001')).data.hasAtten).toBe(1)
    // With a `skuId` the route drops that variant from the favourites; without one it would remove
    // a kept row by `id`.
    await call('/cancelattention?skuId=5001', { method: 'DELETE', body: {} })
    expect((await call('/queryGoodsDetail?goodsId=1001&skuId=5001')).data.hasAtten).toBe(0)
    expect((await call('/addattention?skuId=5001', { guest: true })).code).toBe(401)
  })

  it('records a member visit and accepts a guest visit without recording it', async () => {
    await call('/addbrowserecord?skuId=5001')
    expect((await call('/addbrowserecord?skuId=5002', { guest: true })).code).toBe(200)
    // New records are appended, so cutting off the seeded count leaves just the visits made here.
    const added = app.db.catalogue.browseRecords.slice(seedBrowseRecords().length)
    expect(added.map((r: { skuId: number }) => r.skuId)).toEqual([5001])
  })
})

describe('evaluations and groups', () => {
  it('sums the evaluations by kind and filters the list by explain_type', async () => {
    // Scores of 4 and 5 count as good, 3 as middling and lower ones as bad; the good share is 2 *
    // 100 / 4 = 50.
    expect((await call('/querycommentsummarize?spuId=1001&type=-1')).data).toEqual({
      allCommentCount: 4,
      goodPert: 50,
      goodCommentCount: 2,
      middleCommentCount: 1,
      badCommentCount: 1,
    })
    expect((await call('/querycommentsummarize?spuId=1003&type=-1')).data.allCommentCount).toBe(0)
    const bad = await call('/queryskucomments?spuId=1001&pageNum=0&type=-1&explain_type=1')
    expect(bad.data.list.map((c: { score: number }) => c.score)).toEqual([1])
  })

  it('pages the open groups by ten and keeps one older than a day', async () => {
    const q = 'skuId=5051&marketingId=205'
    const first = (await call(`/spudetail/groupAllorders?${q}&pageNum=0`)).data.list
    const second = (await call(`/spudetail/groupAllorders?${q}&pageNum=1`)).data.list
    expect([first.length, second.length]).toEqual([10, 3])
    const old = [...first, ...second].find((g: { groupId: number }) => g.groupId === 56)
    // `payTime` carries no zone, so +08:00 is added to keep the parse independent of the machine's
    // own zone. The sum lies in the past, yet the group is still listed, because `openGroups` does
    // not filter by age.
    expect(Date.parse(old.payTime.replace(' ', 'T') + '+08:00') + GROUP_OPEN_MS).toBeLessThan(Date.now())
    expect((await call(`/spudetail/grouporders?${q}`)).data.list.length).toBeGreaterThan(0)
    expect((await call('/spudetail/grouporders?skuId=5052&marketingId=205')).data.list).toEqual([])
  })

  it('lists the rooms on air as a bare list', async () => {
    const rooms = (await call('/vexo-mall/v1/marketing/mini-program-live/index?live_status=101')).data
    expect(rooms.map((r: { room_id: number }) => r.room_id)).toEqual([7001])
  })

  it('writes times on the clock of the mall, UTC+8', () => {
    // 01:30:15 UTC is 09:30:15 at UTC+8, and the first argument of -2 moves it back two hours to
    // 07:30:15. Month 0 is January.
    expect(localTime(-2, Date.UTC(2027, 0, 1, 1, 30, 15))).toBe('2027-01-01 07:30:15')
  })
})
