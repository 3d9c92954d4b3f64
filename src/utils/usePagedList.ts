import { computed, ref, shallowRef, type Ref } from 'vue'

/** Footer states of the list footer (`kx-load-more`). */
export type LoadMoreStatus = 'more' | 'loading' | 'nomore'

export interface PagedListOptions<T> {
  /** Loads one page; resolves with its rows (null or undefined count as none). */
  fetch: (page: number, pageSize: number) => Promise<T[] | null | undefined>
  /** Number of the first page: 0 for the catalogue endpoints, 1 for some literal-path lists. */
  pageBase?: number
  pageSize?: number
  /** Whether a page of `count` rows leaves more to load; by default a page of at least `pageSize` rows does. */
  isFull?: (count: number, pageSize: number) => boolean
  /** Runs after a page of `count` rows was taken into the list, with whether more is to come. */
  onArrive?: (count: number, more: boolean) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** "more" while the last page came back full, "nomore" after one that was not. */
  status: Ref<LoadMoreStatus>
  loading: Ref<boolean>
  /** The page number of the last page that arrived (pageBase - 1 before the first). */
  page: Ref<number>
  /** True once the first page of the current list has arrived. */
  loaded: Ref<boolean>
  /** What the last page asked for failed with; null once a page arrived. */
  error: Ref<unknown>
  /** The last page asked for failed (its failure may carry no value at all). */
  failed: Ref<boolean>
  /** The list arrived and has no rows (a failure is not "nothing here"). */
  isEmpty: Ref<boolean>
  /** Starts over from the first page and clears the rows at once (a tab or filter changed). */
  reset: () => Promise<void>
  /** Starts over from the first page and replaces the rows when it arrives (pull-down refresh). */
  refresh: () => Promise<void>
  /** Loads the next page unless one is under way or the list has ended. */
  loadMore: () => Promise<void>
}

/**
 * One paged list: rolls the page number back when a page fails, ignores a second request while one is
 * under way, and drops replies that arrive after the list was started over.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageBase = options.pageBase ?? 0
  const pageSize = options.pageSize ?? 10
  const isFull = options.isFull ?? ((count: number, size: number) => count >= size)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadMoreStatus>('more')
  const loading = ref(false)
  const page = ref(pageBase - 1)
  const loaded = ref(false)
  const error = shallowRef<unknown>(null)
  const failed = ref(false)
  let generation = 0

  async function load(first: boolean): Promise<void> {
    const mine = first ? ++generation : generation
    const wanted = first ? pageBase : page.value + 1
    let before = 0
    loading.value = true
    try {
      const rows = (await options.fetch(wanted, pageSize)) ?? []
      if (mine !== generation) return
      before = first ? 0 : list.value.length
      list.value = first ? [...rows] : [...list.value, ...rows]
      page.value = wanted
      status.value = isFull(rows.length, pageSize) ? 'more' : 'nomore'
      loaded.value = true
      error.value = null
      failed.value = false
    } catch (e) {
      if (mine !== generation) return
      // The page number stays at the last page that arrived, so the next attempt asks for this page again.
      error.value = e
      failed.value = true
      return
    } finally {
      if (mine === generation) loading.value = false
    }
    options.onArrive?.(list.value.length - before, status.value === 'more')
  }

  function startOver(clear: boolean) {
    if (clear) {
      list.value = []
      loaded.value = false
      page.value = pageBase - 1
      error.value = null
      failed.value = false
    }
    status.value = 'more'
    return load(true)
  }

  return {
    list,
    status,
    loading,
    page,
    loaded,
    error,
    failed,
    isEmpty: computed(() => loaded.value && !loading.value && !failed.value && list.value.length === 0),
    reset: () => startOver(true),
    refresh: () => startOver(false),
    loadMore: () => {
      if (loading.value || status.value === 'nomore') return Promise.resolve()
      return load(false)
    },
  }
}
