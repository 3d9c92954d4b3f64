// The swipe-to-delete rows of the favourites and history lists: one row open at a time.
import { ref } from 'vue'
import helper from '@/utils/helper'
import { whileBusy } from './whileBusy'

/** A leftward move opens a row once the finger has gone this far sideways (pixels). */
export const SWIPE_THRESHOLD = 5

export type RowState = 'open' | 'closing' | 'rest'

interface TouchLike {
  touches: ArrayLike<{ clientX: number; clientY: number }>
}

export function useSwipeDelete() {
  const theIndex = ref<number | null>(null)
  const oldIndex = ref<number | null>(null)
  let start = { x: 0, y: 0 }
  let tracking = true

  function touchStart(index: number, e: TouchLike) {
    if (e.touches.length > 1) {
      tracking = false
      return
    }
    // Any touch on a card closes the row that was open.
    oldIndex.value = theIndex.value
    theIndex.value = null
    start = { x: e.touches[0].clientX, y: e.touches[0].clientY }
  }

  function touchMove(index: number, e: TouchLike) {
    if (e.touches.length > 1) {
      tracking = false
      return
    }
    if (!tracking) return
    const dx = e.touches[0].clientX - start.x
    const dy = e.touches[0].clientY - start.y
    if (Math.abs(dx) < SWIPE_THRESHOLD) return
    if (Math.abs(dy) > Math.abs(dx)) {
      tracking = false
      return
    }
    if (dx < 0) {
      theIndex.value = index
      tracking = false
    }
  }

  function touchEnd() {
    tracking = true
  }

  function rowState(index: number): RowState {
    if (theIndex.value === index) return 'open'
    if (oldIndex.value === index) return 'closing'
    return 'rest'
  }

  function clear() {
    theIndex.value = null
    oldIndex.value = null
  }

  return { theIndex, oldIndex, touchStart, touchMove, touchEnd, rowState, clear }
}

export type SwipeDelete = ReturnType<typeof useSwipeDelete>

export interface SwipeRemovalOptions<T> {
  swipe: SwipeDelete
  send: (row: T) => Promise<unknown>
  toast: string
  reload: () => Promise<unknown>
}

/**
 * Deleting a row of a swipe list: one request at a time, busy from the tap to the reply; then the toast, every row
 * closed and the list loaded again. A failed request leaves the row open: the request client has told the member.
 */
export function useSwipeRemoval<T>(options: SwipeRemovalOptions<T>) {
  const removing = ref(false)
  async function remove(row: T): Promise<void> {
    if (removing.value) return
    if (!(await whileBusy(removing, () => options.send(row)))) return
    helper.toast(options.toast)
    options.swipe.clear()
    await options.reload()
  }
  return { removing, remove }
}
