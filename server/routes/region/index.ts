/*
 * Answers the address form's three levels from the region state: provinces whole, cities and
 * districts narrowed by the parent id in the query. Rows are cut down to id and name, so parentId
 * never leaves the server.
 */
import { cityList, provinceList, regionList } from '../../../src/api/basic'
import type { RegionItem } from '../../../src/api/region.records'
import { fail, ok } from '../../core/envelope'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { seed, type RegionRow, type RegionState } from './seed'

export type { RegionRow } from './seed'

const state = (db: Db): RegionState => db.region

function childrenOf(list: RegionRow[], ctx: Ctx, key: string) {
  const raw = ctx.query[key]
  if (raw === undefined || raw === '') return fail(400, `缺少参数 ${key}`)
  // Text without leading digits parses to NaN, which equals no parentId, so it gets an empty list,
  // not the 400.
  const parentId = Number.parseInt(raw, 10)
  return ok(list.filter((r) => r.parentId === parentId).map(({ id, name }): RegionItem => ({ id, name })))
}

const mod: RouteModule<'region'> = {
  name: 'region',
  seed,
  register(r) {
    r.get(provinceList, (ctx) =>
      ok(state(ctx.db).provinces.map(({ id, name }): RegionItem => ({ id, name }))),
    )
    r.get(cityList, (ctx) => childrenOf(state(ctx.db).cities, ctx, 'provinceId'))
    r.get(regionList, (ctx) => childrenOf(state(ctx.db).districts, ctx, 'cityId'))
  },
}

export default mod
