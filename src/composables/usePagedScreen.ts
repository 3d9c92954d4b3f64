/**
 * A paged list screen: the page hooks, the paging fields and both list rules in one place.
 *
 * - First page on load (`loadOnLoad`), and again on every later show where the screen reloads then
 *   (`reloadOnShow`, rows kept until the reply replaces them).
 * - Pull-down starts over from the first page, keeping the rows until the reply; its indicator always ends,
 *   also when the page fails.
 * - Reaching the bottom asks for the next page, unless one is under way or the list has ended.
 * - `switchTo` (a tab or filter) empties the list and starts over; replies asked for before it are dropped.
 * - A failed page leaves the page number where it was, so the next reach of the bottom asks for it again.
 * - A page of exactly `pageSize` rows leaves "more", any other length "nomore"; `endless` lists never end.
 * - A page that arrives with more to come while the page's bottom is in view (rows shorter than the window)
 *   sends the page reach-bottom, as a scroll to the bottom would.
 * - A failed first page leaves `failure`: the server's message when it is text, else `LIST_FAILED_TEXT`;
 *   the screen shows it instead of its empty state, and pull-down (or `retry`) asks again.
 *
 * ```ts
 * const orders = usePagedScreen({
 *   filter: { state: -1 },
 *   onLoad: (query) => ({ state: toState(query.state) }),
 *   fetch: (paging, { state }) => fetchOrderList({ ...paging, state }),
 *   sendPageSize: false,
 *   reloadOnShow: true,
 * })
 * // template: v-for="o in orders.list.value", <kx-load-more :status="orders.status.value" />,
 * //           a tab tap calls orders.switchTo({ state: 1 })
 * ```
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pageHost'
// Imported on its own, so its code travels with the list screens rather than the first load.
import { useBottomInViewCheck } from '@/platform/pageHost/bottomInView'
import { failureMessage } from '@/utils/display'
import { usePagedList, type LoadMoreStatus } from '@/utils/usePagedList'

/** Shown for a failed list whose failure brought no message of its own. */
export const LIST_FAILED_TEXT = '加载失败，请稍后重试'

/** The text of a failed list: the server's message when it is text, else ours. */
export const listFailureText = (error: unknown, ours = LIST_FAILED_TEXT): string =>
  failureMessage(error, ours)

/** The paging fields of one request, spread into the screen's query in the order its endpoint wants. */
export interface PageQuery {
  pageNum: number
  /** Left out with `sendPageSize: false`. */
  pageSize?: number
}

export interface PagedScreenOptions<T, F extends object> {
  /** Loads one page with the paging fields and the current filter; null or undefined count as no rows. */
  fetch: (paging: PageQuery, filter: F) => Promise<T[] | null | undefined>
  /** Starting filter (tab, sort, search parameters); `switchTo` changes it. */
  filter?: F
  /** First page number: 0 (the default) or 1. */
  pageBase?: number
  /** Rows of a full page, 10 by default. */
  pageSize?: number
  /** False: the page size is not sent (the server's page is still taken to be `pageSize` rows). */
  sendPageSize?: boolean
  /** No end state: every reach of the bottom asks for a further page, whatever came back. */
  endless?: boolean
  /** False: the screen starts the list itself (`reload`) instead of at load. */
  loadOnLoad?: boolean
  /** Starts over at every show after the first (a return from a page above, a tab switch back). */
  reloadOnShow?: boolean
  /** Runs at load before the first page is asked for; what it returns is merged into the filter (the tab of the query). */
  onLoad?: (query: Record<string, string>) => Partial<F> | void | Promise<Partial<F> | void>
  /** False: the screen has no pull-down handler of its own. */
  pullDown?: boolean
  /** False: reaching the bottom loads nothing. */
  reachBottom?: boolean
  /** The screen's own text for a failure without a message (default `LIST_FAILED_TEXT`). */
  failedText?: string
}

export interface PagedScreen<T, F extends object> {
  list: Ref<T[]>
  /** Footer state for `kx-load-more`. */
  status: Ref<LoadMoreStatus>
  /** A page is on its way (including a pull-down refresh). */
  loading: Ref<boolean>
  /** A pull-down refresh is on its way: screens show no loading mask for it. */
  refreshing: Ref<boolean>
  /** The first page of the current list has arrived. */
  loaded: Ref<boolean>
  /** Failure of the last page asked for; null after a page arrived. */
  error: Ref<unknown>
  /** The last page asked for failed, whatever it failed with. */
  failed: Ref<boolean>
  /** Text of the failure state: set while the list has no rows because its page failed, else ''. */
  failure: Ref<string>
  /** The list arrived without rows (not after a failure): the screen's empty state. */
  isEmpty: Ref<boolean>
  /** Page number of the last page that arrived. */
  page: Ref<number>
  filter: Ref<F>
  /** Merges `patch` into the filter, empties the list and loads the first page. */
  switchTo: (patch: Partial<F>) => Promise<void>
  /** Empties the list and loads the first page with the current filter. */
  reload: () => Promise<void>
  /** Loads the first page again, keeping the rows until it arrives. */
  refresh: () => Promise<void>
  /** Asks again after a failure: the first page when no page arrived, else the page that failed. */
  retry: () => Promise<void>
  loadMore: () => Promise<void>
}

export function usePagedScreen<T, F extends object = Record<string, never>>(
  options: PagedScreenOptions<T, F>,
): PagedScreen<T, F> {
  const pageSize = options.pageSize ?? 10
  const sendPageSize = options.sendPageSize ?? true
  const filter = shallowRef({ ...(options.filter ?? {}) } as F) as Ref<F>
  const refreshing = ref(false)
  let refreshRun = 0
  const checkBottom = useBottomInViewCheck()

  const paged = usePagedList<T>({
    pageBase: options.pageBase ?? 0,
    pageSize,
    isFull: options.endless ? () => true : (count, size) => count === size,
    // The filter is read when the page is asked for, so a page belongs to the filter it was asked with.
    fetch: (pageNum, size) =>
      options.fetch(sendPageSize ? { pageNum, pageSize: size } : { pageNum }, filter.value),
    // An empty page of an endless list brings nothing to fill the window with: no further ask then.
    onArrive: (count, more) => {
      if (more && count > 0) void checkBottom()
    },
  })

  const failure = computed(() =>
    paged.failed.value && paged.list.value.length === 0
      ? listFailureText(paged.error.value, options.failedText)
      : '',
  )

  async function refresh(): Promise<void> {
    const mine = ++refreshRun
    refreshing.value = true
    try {
      await paged.refresh()
    } finally {
      if (mine === refreshRun) refreshing.value = false
    }
  }

  function switchTo(patch: Partial<F>): Promise<void> {
    filter.value = { ...filter.value, ...patch }
    refreshRun++
    refreshing.value = false
    return paged.reset()
  }

  const loadOnLoad = options.loadOnLoad ?? true
  // The first show follows load at once; the page load asked for then is enough.
  let skipShow = false

  onLoad(async (query) => {
    skipShow = loadOnLoad
    const patch = await options.onLoad?.(query)
    if (patch) filter.value = { ...filter.value, ...patch }
    if (loadOnLoad) await paged.reset()
  })

  onShow(() => {
    if (options.reloadOnShow) {
      if (skipShow) {
        skipShow = false
        return
      }
      return paged.loaded.value ? paged.refresh() : paged.reset()
    }
    // A page that arrived while another page covered this one is measured now.
    if (paged.loaded.value && !paged.loading.value && paged.status.value === 'more') void checkBottom()
  })

  if (options.pullDown ?? true) {
    onPullDownRefresh(async () => {
      try {
        await refresh()
      } finally {
        void stopPullDownRefresh()
      }
    })
  }

  if (options.reachBottom ?? true) onReachBottom(() => paged.loadMore())

  return {
    list: paged.list,
    status: paged.status,
    loading: paged.loading,
    refreshing,
    loaded: paged.loaded,
    error: paged.error,
    failed: paged.failed,
    failure,
    isEmpty: paged.isEmpty,
    page: paged.page,
    filter,
    switchTo,
    reload: paged.reset,
    refresh,
    retry: () => (paged.loaded.value ? paged.loadMore() : paged.reset()),
    loadMore: paged.loadMore,
  }
}
