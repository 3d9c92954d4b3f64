// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../core/testing'

/**
 * The closing slash matters: without it, resolving a file name would replace the api segment
 * instead of going inside it.
 */
const apiDir = new URL('../../src/api/', import.meta.url)
const catalogueFiles = ['basic', 'account', 'trade', 'home', 'member', 'merchant'].map((n) => `${n}.ts`)
const pathFiles = readdirSync(apiDir).filter((f) => f.endsWith('.paths.ts'))

/**
 * Loads the modules and pools their exported values in one set, so a path counts as known
 * whichever module exports it.
 */
async function sharedPaths(): Promise<Set<string>> {
  const mods = await Promise.all(
    [...catalogueFiles, ...pathFiles].map((f) => import(new URL(f, apiDir).href)),
  )
  return new Set(mods.flatMap((m) => Object.values(m as Record<string, string>)))
}

const app = useTestApp()

describe('the areas of the back-end', () => {
  it('answer only paths that the app imports from src/api, so no path is typed twice', async () => {
    const known = await sharedPaths()
    const { data } = await app.envelope('/__dev/routes')
    const routes = data as string[]
    expect(routes.length).toBeGreaterThan(0)
    // A listed route is a method, a space and a path, so the second word is looked up. Comparing
    // the leftovers with an empty list makes a failure print the unknown routes.
    expect(routes.filter((route) => !known.has(route.split(' ')[1]))).toEqual([])
  })

  it('share paths and records through files that import nothing, so the back-end reads them without the app', () => {
    const shared = readdirSync(apiDir).filter((f) => /\.(paths|records)\.ts$/.test(f))
    // Type-only imports count too, as does an export that names its source on the same line.
    const importing = shared.filter((f) =>
      /^\s*(import\b|export\b[^\n]*\bfrom\b)/m.test(readFileSync(new URL(f, apiDir), 'utf8')),
    )
    // Without this, a scan that found no record files would pass the next check.
    expect(shared.filter((f) => f.endsWith('.records.ts')).length).toBeGreaterThan(0)
    expect(importing).toEqual([])
  })

  it('declare each record of src/api once: elsewhere it is only imported or derived', () => {
    // Walks down the folders; the slash added to a folder's name lets its children resolve inside
    // it. Record files are skipped because they are where the declarations belong.
    const sources = (dir: URL): URL[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
        d.isDirectory()
          ? sources(new URL(`${d.name}/`, dir))
          : /\.(ts|vue)$/.test(d.name) && !d.name.endsWith('.records.ts')
            ? [new URL(d.name, dir)]
            : [],
      )
    const records = readdirSync(apiDir)
      .filter((f) => f.endsWith('.records.ts'))
      .flatMap((f) => [...readFileSync(new URL(f, apiDir), 'utf8').matchAll(/^export interface (\w+)/gm)])
      .map((m) => m[1])
    // Finds local and indented interfaces as well as exported ones. An interface that extends a
    // record under a new name passes, since just the declared name is compared.
    const declared = (file: URL) =>
      [...readFileSync(file, 'utf8').matchAll(/^\s*(?:export\s+)?interface (\w+)\b/gm)].map((m) => m[1])
    const root = new URL('../../', import.meta.url)
    // Cutting off the root path makes a failure read like "server/routes/wallet/seed.ts: Bill".
    const again = [new URL('src/', root), new URL('server/', root)].flatMap(sources).flatMap((file) =>
      declared(file)
        .filter((name) => records.includes(name))
        .map((name) => `${file.pathname.slice(root.pathname.length)}: ${name}`),
    )
    expect(records.length).toBeGreaterThan(20)
    expect(again).toEqual([])
  })

  it('read only their own state; what another area owns comes through its exports', () => {
    const root = new URL('./', import.meta.url)
    const areas = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory())
    // Works on the source text: db.wallet inside the wallet folder passes, while the same text in
    // another area's folder is reported with its file. The session key is open to all areas, and
    // test files are left out.
    const foreign = areas.flatMap(({ name: area }) =>
      readdirSync(new URL(`${area}/`, root))
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .flatMap((f) =>
          [...readFileSync(new URL(`${area}/${f}`, root), 'utf8').matchAll(/\bdb\.(\w+)/g)]
            .map((m) => m[1])
            .filter((key) => key !== area && key !== 'session')
            .map((key) => `${area}/${f}: db.${key}`),
        ),
    )
    expect(foreign).toEqual([])
  })
})

/** Where in the areas' state a record of each kind sits, as "area.path" with list indexes left out. */
function homes(db: object, looksLike: (key: string, value: unknown) => boolean): string[] {
  const found = new Set<string>()
  const walk = (value: unknown, path: string, seen: Set<unknown>) => {
    // The seen set ends the walk on circular references.
    if (typeof value !== 'object' || value === null || seen.has(value)) return
    seen.add(value)
    for (const [key, child] of Object.entries(value)) {
      // Array indexes and numeric keys add nothing to the path, so orders[0].point in the referral
      // area becomes referral.orders.point, and a ledger keyed by member id becomes
      // wallet.ledgers.
      const at = Array.isArray(value) || /^\d+$/.test(key) ? path : `${path}.${key}`
      // Tested before the walk goes deeper, so an object already seen is still reported at a
      // second place that holds it.
      if (looksLike(key, child)) found.add(at)
      walk(child, at, seen)
    }
  }
  // Each area starts with a new seen set, so an object shared by two areas shows up under both.
  for (const [area, state] of Object.entries(db)) walk(state, area, new Set())
  return [...found].sort()
}

const record = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
/**
 * Both keys are needed: the referral area's order rows carry an inviterId instead of a memberId
 * and so do not count.
 */
const isOrder = (_: string, v: unknown) => record(v) && 'orderCode' in v && 'memberId' in v
const isHolding = (_: string, v: unknown) => record(v) && 'couponId' in v && 'memberId' in v && !('code' in v)
/**
 * Matched as whole key names, so the referral area's commissions list is not taken for a
 * commission.
 */
const BALANCE_KEYS = [
  'allPredeposit',
  'memberAccount',
  'commission',
  'predeposit',
  'balance',
  'balances',
  'accumulate_money',
  'consumptionAmount',
]
const isBalance = (key: string) => BALANCE_KEYS.includes(key)
/**
 * The number test keeps the wallet's points array out, while the point of each row in it counts.
 */
const isPoints = (key: string, v: unknown) => ['point', 'points'].includes(key) && typeof v === 'number'

describe('one copy of what the shop shares', () => {
  // The owners are in alphabetical order because homes sorts its result.
  it.each([
    ['orders', isOrder, ['order.applications', 'order.orders']],
    ['coupon holdings', isHolding, ['catalogue.couponHoldings']],
    ['balances', isBalance, ['wallet.ledgers.commission', 'wallet.ledgers.predeposit']],
    // Besides the ledger's balance, only what a product costs and an order or a log row took in points.
    [
      'points',
      isPoints,
      [
        'listing.pointSkus.point',
        'order.orders.points',
        'pointOrder.orders.point',
        'pointOrder.orders.skuDetail.point',
        'referral.orders.point',
        'wallet.ledgers.points',
        'wallet.points.point',
      ],
    ],
  ])('only one area keeps %s, before and after a member has shopped', async (_, looksLike, owners) => {
    expect(homes(app.db, looksLike)).toEqual(owners)

    // Buy with a coupon, pay from the balance, recharge, refund and evaluate: nothing may copy what it touched.
    const token = await app.signIn()
    const call = (path: string, body?: unknown) => app.api(path, { token, body })
    const bought = await call('/submitorder', {
      addressId: 1,
      skuInfo: '5041,1',
      ids: '',
      isGroup: 0,
      storeInfos: [{ storeId: 1, couponCode: 'MC10001-1' }],
    })
    expect(bought.code).toBe(200)
    expect((await call('/toprepay', { orderCode: bought.data.orderCode, payPassword: '123456' })).data).toBe(
      1,
    )
    const recharge = await call('/recharge_wechatqrpayparm?money=5&type=2')
    // The recharge reply's result_code tells the payment route which payment to mark as paid.
    await app.envelope('/__dev/payment/paid', { body: { code: recharge.data.result_code } })
    await app.envelope('/__dev/order/refund', { body: { orderCode: bought.data.orderCode } })
    await call('/submitpointmallorder', { skuId: '8001', provinceId: 1, cityId: 2, countryId: 3 })
    // The lists must be the same as before: a copy kept under a new key or in another area would
    // add a path.
    expect(homes(app.db, looksLike)).toEqual(owners)
  })
})
