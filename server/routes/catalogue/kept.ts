// What a member keeps of the catalogue: favourite products, followed stores and the browsing history, as lists.
import { storeAttentionList } from '../../../src/api/basic'
import { collectList, footPrintDel, footPrintList } from '../../../src/api/member'
import type { CollectItem, FootprintItem, StoreAttentionItem } from '../../../src/api/collection.records'
import { ok } from '../../core/envelope'
import type { Ctx, Db, Reply, RouteRegistrar } from '../../core/types'
import { needMember } from '../account/members'
import { localTime } from '../../core/clock'
import { pageAsked } from '../../core/paging'
import { type CatalogueState, type FavouriteStamp, type SeedProduct, type SeedSku } from './seed'

const PAGE_SIZE = 10

/**
 * Hands out the live object, not a copy, so assigning to its fields changes the database.
 */
const state = (db: Db): CatalogueState => db.catalogue

const pageOf = <T>(rows: T[], pageNum: unknown): T[] => pageAsked(rows, pageNum, PAGE_SIZE)

/** The list rows' promotion kind, from the product's first promotion. */
const KIND_NAMES: Record<string, string> = { '5': 'discount', '10': 'group_buy' }

/**
 * Searches product by product and stops at the first match, so sku ids must be unique across the
 * whole catalogue. Callers drop a row whose sku is not found.
 */
function skuOf(db: Db, skuId: number): { product: SeedProduct; sku: SeedSku } | undefined {
  for (const product of state(db).products) {
    const sku = product.skus.find((s) => s.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

/**
 * Gives '' for a product without promotions and for a type outside the table: product 1002 has
 * type '1' and so gets ''.
 */
const kindOf = (product: SeedProduct) => KIND_NAMES[product.marketings[0]?.type ?? ''] ?? ''

/** The member's favourite stamp, made on first sight for favourites added without one. */
function stampOf(db: Db, memberId: number, skuId: number): FavouriteStamp {
  const s = state(db)
  const key = `${memberId}:${skuId}`
  // The right side runs just when the key has no stamp, so the counter moves once per new
  // favourite. Listing can therefore write to the state.
  return (s.favouriteStamps[key] ??= { id: s.nextKeptId++, time: Date.now() })
}

/** "2024-05-7" (and zero-padded forms) as the mall's "YYYY-MM-DD", or null. */
export function dayOf(text: unknown): string | null {
  // Null and undefined become '' and fail the pattern. Only the shape is tested: "2024-13-45"
  // passes and then matches no record.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

export interface KeptHelpers {
  evaluateStat: (db: Db, spuId: number) => { allCommentCount: number; goodCommentCount: number }
}

/** Removes a favourite or a store follow of the member by its row id; an unknown id changes nothing. */
export function removeKeptRow(db: Db, memberId: number, rowId: unknown): Reply {
  // A missing id becomes NaN, which equals nothing, so no row is removed.
  const id = Number(rowId)
  const s = state(db)
  // The member is compared as well as the id, so one member's request leaves another's rows alone.
  s.storeFollows = s.storeFollows.filter((f) => !(f.memberId === memberId && f.id === id))
  // The colon keeps member 1000 from matching the key "10001:5011".
  const prefix = `${memberId}:`
  for (const [key, stamp] of Object.entries(s.favouriteStamps)) {
    if (!key.startsWith(prefix) || stamp.id !== id) continue
    const skuId = Number(key.slice(prefix.length))
    // List entry and stamp must go together. With the entry left, the next listing would stamp it
    // anew; with the stamp left, a re-added favourite would return with its old id and time.
    s.favourites[memberId] = (s.favourites[memberId] ?? []).filter((k) => k !== skuId)
    delete s.favouriteStamps[key]
  }
  return ok(null)
}

function favouriteRows(ctx: Ctx, helpers: KeptHelpers) {
  const memberId = needMember(ctx).id
  const db = ctx.db
  const rows = [...(state(db).favourites[memberId] ?? [])].flatMap((skuId) => {
    // The lookup comes before the stamp, so a sku that is gone from the catalogue uses up no id.
    const found = skuOf(db, skuId)
    if (!found) return []
    const stamp = stampOf(db, memberId, skuId)
    const stat = helpers.evaluateStat(db, found.product.id)
    return [
      {
        id: stamp.id,
        spuId: found.product.id,
        marketing_type: kindOf(found.product),
        sku: {
          url: found.sku.url,
          name: found.sku.name,
          price: found.sku.price,
          commentCount: stat.allCommentCount,
          goodCommentCount: stat.goodCommentCount,
        },
        createTime: localTime(0, stamp.time),
        time: stamp.time,
      },
    ]
  })
  // Favourites stamped during one listing can share a millisecond; the higher id then goes first,
  // which keeps the order stable between requests.
  rows.sort((a, b) => b.time - a.time || b.id - a.id)
  // The raw time served the sort and is cut from the row that is sent.
  return rows.map(({ time: _time, ...row }): CollectItem => row)
}

function storeRows(ctx: Ctx) {
  const memberId = needMember(ctx).id
  const s = state(ctx.db)
  // `filter` makes a new array, so the sort does not reorder the stored follows. The follower
  // count further down reads the full list, across members.
  return s.storeFollows
    .filter((f) => f.memberId === memberId)
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .flatMap((f): StoreAttentionItem[] => {
      const store = s.stores.find((st) => st.id === f.storeId)
      if (!store) return []
      return [
        {
          id: f.id,
          storeId: store.id,
          storeInfo: {
            avatarPicture: store.avatarPicture,
            storeName: store.storeName,
            aveScore: 4.8,
            contactPhone: store.contactPhone,
          },
          storeAttentionCount: s.storeFollows.filter((o) => o.storeId === store.id).length,
          createTime: localTime(0, f.time),
        },
      ]
    })
}

function footprintRows(ctx: Ctx) {
  const memberId = needMember(ctx).id
  const s = state(ctx.db)
  const wanted = ctx.query.createTime
  // Three outcomes: undefined means no filter, a string limits the list to that day, and null
  // means unreadable text and ends in an empty list.
  const day = wanted === undefined || wanted === '' ? undefined : dayOf(wanted)
  if (day === null) return []
  // Counts members, not favourites: someone who keeps both 5001 and 5002 adds one to product 1001.
  const favouredBy = (product: SeedProduct) =>
    Object.values(s.favourites).filter((skus) => skus.some((id) => product.skus.some((k) => k.id === id)))
      .length
  // Records without an id are left out because the screen could not delete them, yet they still
  // count in `view`, which spans the records of all members.
  return s.browseRecords
    .filter((r) => r.memberId === memberId && r.id !== undefined)
    .filter((r) => day === undefined || localTime(0, r.time).slice(0, 10) === day)
    .sort((a, b) => b.time - a.time || (b.id ?? 0) - (a.id ?? 0))
    .flatMap((r): FootprintItem[] => {
      const found = skuOf(ctx.db, r.skuId)
      // The id is tested again for the compiler, since the earlier filter does not narrow the
      // type.
      if (!found || r.id === undefined) return []
      const { product, sku } = found
      return [
        {
          id: r.id,
          marketing_type: kindOf(product),
          product: {
            id: product.id,
            collect_num: favouredBy(product),
            view: s.browseRecords.filter((b) => product.skus.some((k) => k.id === b.skuId)).length,
            product_status: product.skus.some((k) => k.shelf === 1) ? 1 : 0,
          },
          sku: { url: sku.url, name: sku.name, price: sku.price },
          created_at: Math.floor(r.time / 1000),
        },
      ]
    })
}

export function registerKept(r: RouteRegistrar, helpers: KeptHelpers): void {
  // Rows are built and sorted in full before the page is cut; cutting first would order them only
  // within a page.
  r.get(collectList, (ctx) => ok({ list: pageOf(favouriteRows(ctx, helpers), ctx.query.pageNum) }))
  r.get(storeAttentionList, (ctx) => ok({ list: pageOf(storeRows(ctx), ctx.query.pageNum) }))
  r.get(footPrintList, (ctx) => ok({ list: pageOf(footprintRows(ctx), ctx.query.pageNum) }))
  r.delete(footPrintDel, (ctx) => {
    const memberId = needMember(ctx).id
    const id = Number(ctx.query.id)
    const s = state(ctx.db)
    // An id that matches nothing leaves the records as they are, and the reply is the same
    // success.
    s.browseRecords = s.browseRecords.filter((b) => !(b.memberId === memberId && b.id === id))
    return ok(null)
  })
}
