/*
 * Answers the base-information request from the area's own state, with no member check, so a guest
 * gets the same record.
 */
import { querybaseinfoset } from '../../../src/api/basic'
import { ok } from '../../core/envelope'
import type { Db, RouteModule } from '../../core/types'
import { seed, type BaseState } from './seed'

const state = (db: Db): BaseState => db.base

const mod: RouteModule<'base'> = {
  name: 'base',
  seed,
  register(r) {
    r.get(querybaseinfoset, (ctx) => ok(state(ctx.db).baseInfo))
  },
}

export default mod
