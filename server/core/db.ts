import { sessionSeed } from './session'
import type { Db, RouteModule } from './types'

function freshState(modules: RouteModule[]): Db {
  const state: Record<string, object> = { session: sessionSeed() }
  for (const mod of modules) {
    if (mod.name === 'session') throw new Error('the module name "session" is reserved for the core')
    // Seeds are functions so every reset gets untouched copies.
    state[mod.name] = mod.seed ? mod.seed() : {}
  }
  // Each area's seed gives the state `Db` names for it; a server of fewer areas has only theirs.
  return state as unknown as Db
}

/** In-memory state of every module; `reset` restores the seeds in place so held references stay valid. */
export function createDb(modules: RouteModule[]): { db: Db; reset(): void } {
  const db: Db = freshState(modules)
  return {
    db,
    reset() {
      for (const key of Object.keys(db)) delete (db as Partial<Db>)[key as keyof Db]
      Object.assign(db, freshState(modules))
    },
  }
}
