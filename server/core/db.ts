import { sessionSeed } from './session'
import type { Db, RouteModule } from './types'

function freshState(modules: RouteModule[]): Db {
  const state: Db = { session: sessionSeed() }
  for (const mod of modules) {
    if (mod.name === 'session') throw new Error('the module name "session" is reserved for the core')
    // Seeds are functions so every reset gets untouched copies.
    state[mod.name] = mod.seed ? mod.seed() : {}
  }
  return state
}

/** In-memory state of every module; `reset` restores the seeds in place so held references stay valid. */
export function createDb(modules: RouteModule[]): { db: Db; reset(): void } {
  const db: Db = freshState(modules)
  return {
    db,
    reset() {
      for (const key of Object.keys(db)) delete db[key]
      Object.assign(db, freshState(modules))
    },
  }
}
