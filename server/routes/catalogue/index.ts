import QRCode from 'qrcode'
import { fail, ok, raw } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import { needMember } from '../account/members'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { collectCreate, collectDel } from '../../../src/api/basic'
import { acceptCoupon } from '../../../src/api/home'
import { addbrowserecord } from '../../../src/api/member'
import { registerKept, removeKeptRow } from './kept'
import { queryliveplayerroomlist } from '../../../src/api/home'
import { productPicture } from '../../../src/api/product.paths'
import type { EvaluateStat, GoodsDetail, RecommendSkuItem } from '../../../src/api/product.records'
import {
  cartItemCount,
  cartItemCreate,
  groupAllorders,
  guessYouLikeList,
  miniProgramLiveIndex,
  productDetail,
  productGroupDetail,
  querycommentsummarize,
  queryskucomments,
  thirdPartyQrCode,
} from '../../../src/api/trade'
import { localTime } from '../../core/clock'
import { pageAsked } from '../../core/paging'
import { productEvaluations } from '../order/evaluations'
import {
  seedCatalogue,
  type CouponHolding,
  type CartLine,
  type CatalogueState,
  type SeedComment,
  type SeedCoupon,
  type SeedProduct,
  type SeedSku,
  type SeedStore,
} from './seed'

export * from './seed'

/** Rows per page of the catalogue lists (pages count from 0). */
export const PAGE_SIZE = 10
/** A group stays open this long after its opener paid. */
export const GROUP_OPEN_MS = 24 * 3600_000

export function catalogue(db: Db): CatalogueState {
  return db.catalogue
}

export function findProduct(db: Db, id: unknown): SeedProduct | undefined {
  const n = Number(id)
  return catalogue(db).products.find((p) => p.id === n)
}

export function findStore(db: Db, id: unknown): SeedStore | undefined {
  const n = Number(id)
  return catalogue(db).stores.find((s) => s.id === n)
}

export interface SkuLookup {
  sku: SeedSku
  product: SeedProduct
  /** Yuan. */
  price: number
  stock: number
  storeId: number
  storeName: string
  name: string
  picture: string
  /** Kind of the product's first promotion ("" when none). */
  marketingKind: string
}

/** A variant with its product, as settlement and product lists need it. */
export function findSku(db: Db, skuId: unknown): SkuLookup | undefined {
  const n = Number(skuId)
  for (const product of catalogue(db).products) {
    const sku = product.skus.find((s) => s.id === n)
    if (!sku) continue
    return {
      sku,
      product,
      price: sku.price,
      stock: sku.stock,
      storeId: product.storeId,
      storeName: findStore(db, product.storeId)?.storeName ?? '',
      name: sku.name,
      picture: sku.url,
      marketingKind: product.marketings[0]?.type ?? '',
    }
  }
  return undefined
}

export function cartLines(db: Db, memberId: number): CartLine[] {
  return catalogue(db).cart.filter((line) => line.memberId === memberId)
}

export function browseRecords(db: Db, memberId: number) {
  return catalogue(db).browseRecords.filter((r) => r.memberId === memberId)
}

export function favouriteSkuIds(db: Db, memberId: number): number[] {
  return catalogue(db).favourites[memberId] ?? []
}

const totalStock = (product: SeedProduct) => product.skus.reduce((sum, s) => sum + s.stock, 0)

/** Lowest variant price, in whole yuan as the points rule reads it. */
const minSkuPrice = (product: SeedProduct) => Math.floor(Math.min(...product.skus.map((s) => s.price)))

/** The detail record of one variant of a product; an unknown or empty variant id gives the first in stock. */
export function goodsDetail(
  db: Db,
  product: SeedProduct,
  skuId: unknown,
  memberId: number | null,
): GoodsDetail {
  const wanted = Number(skuId)
  const sku =
    (skuId !== '' && skuId !== undefined && product.skus.find((s) => s.id === wanted)) ||
    product.skus.find((s) => s.stock > 0) ||
    product.skus[0]
  const store = findStore(db, product.storeId)
  const state = catalogue(db)
  const favourites = memberId === null ? [] : favouriteSkuIds(db, memberId)
  return {
    id: sku.id,
    spuId: product.id,
    storeId: product.storeId,
    sku: { ...sku },
    skuList: product.skus.map((s) => ({ ...s })),
    skuSpecValues: product.specs.map((spec) => ({
      spec: { ...spec, goodsSpecValues: spec.goodsSpecValues.map((v) => ({ ...v })) },
    })),
    images: [sku.url, ...product.images],
    sketch: product.sketch,
    memberPrice: product.memberPrice,
    marketings: product.marketings,
    shipping_type: product.shipping_type,
    stock: totalStock(product),
    unit: product.unit,
    min_buy: product.min_buy,
    max_buy: product.max_buy,
    point_exchange_type: product.point_exchange_type,
    give_point: product.give_point,
    integral_give_type: product.integral_give_type,
    minSkuPrice: minSkuPrice(product),
    point_exchange: product.point_exchange,
    max_use_point: product.max_use_point,
    isVirtual: product.isVirtual,
    hasAtten: favourites.includes(sku.id) ? 1 : 0,
    coupons: state.coupons.filter((c) => c.storeId === product.storeId),
    spuServiceSupports: product.services.map((name) => ({ serviceSupport: { name } })),
    spuAttributeValues: product.attributes,
    storeScore: {
      storeInfo: store
        ? {
            id: store.id,
            avatarPicture: store.avatarPicture,
            storeName: store.storeName,
            companyName: store.companyName,
            contactPhone: store.contactPhone,
          }
        : {},
    },
    mobileDesc: product.mobileDesc,
    memberDiscount: [],
    marketing_type: '',
    marketing: null,
  }
}

/** Evaluation kinds by score: explain_type 3 good (4-5), 2 middling (3), 1 bad (1-2). */
function explainType(c: SeedComment): number {
  return c.score >= 4 ? 3 : c.score === 3 ? 2 : 1
}

/** A product's evaluations: the members' own, newest first, then the seeded ones. */
export function productComments(db: Db, spuId: number): SeedComment[] {
  return [...productEvaluations(db, spuId), ...catalogue(db).comments.filter((c) => c.spuId === spuId)]
}

export function evaluateStat(db: Db, spuId: number): EvaluateStat {
  const rows = productComments(db, spuId)
  const count = (t: number) => rows.filter((c) => explainType(c) === t).length
  const good = count(3)
  return {
    allCommentCount: rows.length,
    goodPert: rows.length ? Math.round((good * 100) / rows.length) : 0,
    goodCommentCount: good,
    middleCommentCount: count(2),
    badCommentCount: count(1),
  }
}

/** Result of receiving a coupon (the app reads the bare code). */
export function receiveCoupon(db: Db, memberId: number, couponId: unknown): number {
  const state = catalogue(db)
  if (couponId === undefined || couponId === '') return -1
  const coupon: SeedCoupon | undefined = state.coupons.find((c) => c.id === Number(couponId))
  if (!coupon) return -5
  if (coupon.endTime.slice(0, 10) < localTime(0).slice(0, 10)) return -2
  const taken = state.couponHoldings.filter((h) => h.couponId === coupon.id)
  if (Number(coupon.status) === 1 || taken.length >= coupon.num) return -3
  if (taken.filter((h) => h.memberId === memberId).length >= coupon.limitNum) return -4
  state.couponHoldings.push({ id: state.nextHoldingId++, memberId, couponId: coupon.id })
  return 1
}

/** The code a member's coupon goes by at the settlement. */
export const holdingCode = (h: CouponHolding) => `MC${h.memberId}-${h.id}`

/** A member's coupons not yet spent, each with its offer (expired ones included). */
export function unspentCoupons(db: Db, memberId: number): { holding: CouponHolding; offer: SeedCoupon }[] {
  const state = catalogue(db)
  return state.couponHoldings.flatMap((holding) => {
    if (holding.memberId !== memberId || holding.usedAt) return []
    const offer = state.coupons.find((c) => c.id === holding.couponId)
    return offer ? [{ holding, offer }] : []
  })
}

/** Marks a member's coupon spent on an order; false when it is not the member's or already spent. */
export function spendCoupon(db: Db, memberId: number, code: string, orderId: number): boolean {
  const found = unspentCoupons(db, memberId).find(({ holding }) => holdingCode(holding) === code)
  if (!found) return false
  found.holding.usedAt = localTime(0)
  found.holding.orderId = orderId
  return true
}

/** Gives back the coupon an order spent (the order was cancelled before payment). */
export function releaseCoupon(db: Db, orderId: number): void {
  for (const h of catalogue(db).couponHoldings) {
    if (h.orderId !== orderId) continue
    delete h.usedAt
    delete h.orderId
  }
}

/** Result of an add to the cart (codes of the cart's result table). */
export function addToCart(db: Db, memberId: number, body: unknown): number {
  const { skuId, spuId, num: count } = fieldsOf(body)
  const num = Number.parseInt(String(count ?? ''), 10)
  if (skuId === undefined || skuId === '' || !(num >= 1)) return -3
  const found = findSku(db, skuId)
  if (!found) return -2
  const { sku, product } = found
  if (spuId !== undefined && spuId !== '' && Number(spuId) !== product.id) return -3
  if (sku.shelf !== 1) return -4
  if (product.marketings[0] && ['7', '8'].includes(product.marketings[0].type)) return -6
  if (findStore(db, product.storeId)?.status !== 0) return -7
  const state = catalogue(db)
  const line = state.cart.find((l) => l.memberId === memberId && l.skuId === sku.id)
  const next = (line?.num ?? 0) + num
  if (next > sku.stock) return -1
  if (product.max_buy > 0 && next > product.max_buy) return -5
  if (line) line.num = next
  else state.cart.push({ id: state.nextCartId++, memberId, spuId: product.id, skuId: sku.id, num })
  return 1
}

export function cartCount(db: Db, memberId: number): number {
  return cartLines(db, memberId).reduce((sum, l) => sum + l.num, 0)
}

/** Groups of one variant under one promotion that still take members, newest first. */
export function openGroups(db: Db, marketingId: unknown, skuId: unknown) {
  return catalogue(db)
    .groups.filter((g) => g.marketingId === Number(marketingId) && g.skuId === Number(skuId))
    .sort((a, b) => b.payTime.localeCompare(a.payTime))
}

/** Rows of the recommendation reply when the request names no count, and the most it gives. */
export const RECOMMEND_DEFAULT = 6
export const RECOMMEND_MOST = 20

/** Recommendation rows (`recommendSkuItem`): each seeded product with its first variant in stock. */
export function recommendRows(db: Db, num: unknown): RecommendSkuItem[] {
  const asked = Number.parseInt(String(num ?? ''), 10)
  const count = asked >= 1 ? Math.min(asked, RECOMMEND_MOST) : RECOMMEND_DEFAULT
  return catalogue(db)
    .products.slice(0, count)
    .map((product) => {
      const sku = product.skus.find((s) => s.stock > 0 && s.shelf === 1) ?? product.skus[0]
      const kind = product.marketings[0]?.type ?? ''
      return {
        id: product.id,
        status: product.skus.some((s) => s.shelf === 1) ? 1 : 0,
        sketch: product.sketch,
        shipping_type: String(product.shipping_type),
        isVirtual: product.isVirtual,
        commissionRate: sku.commissionRate,
        is_open_presell: kind === '7' || kind === '8' ? '1' : '0',
        sku: {
          spuId: product.id,
          id: sku.id,
          url: sku.url,
          name: sku.name,
          price: sku.price,
          stock: sku.stock,
        },
      }
    })
}

/** Only a web address goes into a product code. */
function isWebLink(text: string): boolean {
  if (text.length > 1024) return false
  try {
    const { protocol } = new URL(text)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

const page = <T>(rows: T[], pageNum: unknown): T[] => pageAsked(rows, pageNum, PAGE_SIZE)

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)

/** A small square picture in a colour of its own name, with the name written on it. */
export function pictureSvg(name: string): string {
  const h = hue(name)
  const label = escapeXml(name.slice(0, 14))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${h},55%,72%)"/>` +
    `<circle cx="100" cy="86" r="46" fill="hsl(${(h + 40) % 360},60%,55%)"/>` +
    `<text x="100" y="170" font-size="18" text-anchor="middle" fill="#333" font-family="sans-serif">${label}</text>` +
    `</svg>`
  )
}

function memberId(ctx: Ctx): number | null {
  return ctx.member ? Number(ctx.member.id) : null
}

const mod: RouteModule<'catalogue'> = {
  name: 'catalogue',
  seed: () => seedCatalogue(),
  register(r) {
    r.get(productPicture, (ctx) => {
      const name = ctx.params.file.replace(/\.svg$/, '')
      return raw({
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
        body: pictureSvg(name),
      })
    })

    // The points cards ask by `id`; every other caller by `goodsId`.
    r.get(productDetail, (ctx) => {
      const { goodsId, id } = ctx.query
      const product = findProduct(ctx.db, goodsId !== undefined && goodsId !== '' ? goodsId : id)
      if (!product) return ok(null)
      return ok(goodsDetail(ctx.db, product, ctx.query.skuId, memberId(ctx)))
    })

    // A guest's visit is not recorded, and not refused either.
    r.get(addbrowserecord, (ctx) => {
      const id = memberId(ctx)
      const found = findSku(ctx.db, ctx.query.skuId)
      if (!found) return fail(500, '商品不存在')
      if (id !== null)
        catalogue(ctx.db).browseRecords.push({
          id: catalogue(ctx.db).nextKeptId++,
          memberId: id,
          skuId: found.sku.id,
          time: Date.now(),
        })
      return ok(null)
    })

    r.get(guessYouLikeList, (ctx) => ok({ list: recommendRows(ctx.db, ctx.query.num) }))

    // The product code of the poster: a QR picture of the product's share link.
    r.get(thirdPartyQrCode, async (ctx) => {
      if (!findProduct(ctx.db, ctx.query.goodsId)) return fail(500, '商品不存在')
      const link = String(ctx.query.url ?? '')
      if (!isWebLink(link)) return fail(500, '链接无效')
      return ok(await QRCode.toDataURL(link, { margin: 1, width: 200 }))
    })

    r.get(querycommentsummarize, (ctx) => ok(evaluateStat(ctx.db, Number(ctx.query.spuId))))

    r.get(queryskucomments, (ctx) => {
      const spuId = Number(ctx.query.spuId)
      const kind = ctx.query.explain_type
      let rows = productComments(ctx.db, spuId)
      if (kind !== undefined && kind !== '') rows = rows.filter((c) => explainType(c) === Number(kind))
      return ok({ list: page(rows, ctx.query.pageNum) })
    })

    r.get(productGroupDetail, (ctx) =>
      ok({ list: openGroups(ctx.db, ctx.query.marketingId, ctx.query.skuId).slice(0, 2) }),
    )

    r.get(groupAllorders, (ctx) =>
      ok({ list: page(openGroups(ctx.db, ctx.query.marketingId, ctx.query.skuId), ctx.query.pageNum) }),
    )

    r.get(acceptCoupon, (ctx) => ok(receiveCoupon(ctx.db, needMember(ctx).id, ctx.query.id)))

    r.get(collectCreate, (ctx) => {
      const id = needMember(ctx).id
      const found = findSku(ctx.db, ctx.query.skuId)
      if (!found) return fail(500, '商品不存在')
      const list = (catalogue(ctx.db).favourites[id] ??= [])
      if (!list.includes(found.sku.id)) list.push(found.sku.id)
      return ok(null)
    })

    r.delete(collectDel, (ctx) => {
      const id = needMember(ctx).id
      // The favourites lists remove a row by its own id (a product favourite or a store follow).
      if (ctx.query.skuId === undefined) return removeKeptRow(ctx.db, id, ctx.query.id)
      const skuId = Number(ctx.query.skuId)
      const state = catalogue(ctx.db)
      state.favourites[id] = (state.favourites[id] ?? []).filter((s) => s !== skuId)
      return ok(null)
    })

    registerKept(r, { evaluateStat })

    r.post(cartItemCreate, (ctx) => ok(addToCart(ctx.db, needMember(ctx).id, ctx.body)))

    r.get(cartItemCount, (ctx) => ok(cartCount(ctx.db, needMember(ctx).id)))

    // Rooms by status; the reply is a bare list.
    r.get(miniProgramLiveIndex, (ctx) => {
      const status = ctx.query.live_status
      const rooms = catalogue(ctx.db).liveRooms
      return ok(status ? rooms.filter((room) => String(room.live_status) === String(status)) : rooms)
    })
    // The live list's rooms: all of them at once, unpaged.
    r.get(queryliveplayerroomlist, (ctx) => ok(catalogue(ctx.db).liveRooms.map((room) => ({ ...room }))))
  },
}

export default mod
