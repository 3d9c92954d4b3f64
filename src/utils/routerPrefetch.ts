// A screen's first request goes out as soon as its page is created, while the screen's code still loads;
// the screen's flow then takes that reply instead of asking again. Each request is the typed call's own.
// The screens' first requests are listed in src/utils/firstRequests.ts.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY } from '@/platform/pageHost/lifecycle'
import type { PageEntry } from '@/platform/pageHost/stack'

type Call<A extends unknown[], R> = (...args: A) => Promise<R>

// A call is known by its function and its arguments.
const callIds = new WeakMap<object, number>()
let nextCallId = 1
function keyOf(fn: object, args: unknown[]): string {
  let id = callIds.get(fn)
  if (id === undefined) callIds.set(fn, (id = nextCallId++))
  return `${id} ${JSON.stringify(args)}`
}

/** Sends `fn(...args)` for the page and keeps the reply on it. */
export function sendEarly<A extends unknown[], R>(page: PageEntry, fn: Call<A, R>, ...args: A): true {
  page.keepEarly(keyOf(fn, args), fn(...args))
  return true
}

/** The page whose screen is being set up; none outside a page (as in a flow's own tests). */
export function currentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** `fn(...args)`: the reply the page kept since its creation when it is this very call, else a new call. */
export function earlyReply<A extends unknown[], R>(
  page: PageEntry | null,
  fn: Call<A, R>,
  ...args: A
): Promise<R> {
  return page?.takeEarly<R>(keyOf(fn, args)) ?? fn(...args)
}
