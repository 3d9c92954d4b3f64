/*
 * Drives the swipe composable with fake touch events and the removal composable with a request the
 * test settles by hand. The gesture cases go through touchStart, touchMove and touchEnd in that
 * order and then read the row state. The removal cases check what holds while the request is
 * pending and what follows its success or failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { useSwipeDelete, useSwipeRemoval } from './useSwipeDelete'

/**
 * Builds the one part of a touch event the composable reads: `touches`, with a clientX and clientY
 * per finger. Two points therefore count as two fingers.
 */
const at = (...points: [number, number][]) => ({
  touches: points.map(([clientX, clientY]) => ({ clientX, clientY })),
})

/** One touch on row `index`: start at the origin, then each move. */
function touch(
  swipe: ReturnType<typeof useSwipeDelete>,
  index: number,
  moves: [number, number][],
  fingers = 1,
) {
  // With two fingers touchStart stops tracking and returns before it touches the row indexes.
  swipe.touchStart(index, fingers > 1 ? at([0, 0], [9, 9]) : at([0, 0]))
  for (const m of moves) swipe.touchMove(index, fingers > 1 ? at(m, m) : at(m))
  swipe.touchEnd()
}

describe('swipe to delete', () => {
  // The threshold is inclusive: 5 px opens, 4 px does not. In the vertical start, [0, -10] is
  // ignored because dx is 0, then [-6, -10] ends tracking because 10 exceeds 6, so the later -40
  // no longer counts. The wobble of -3 stays under the threshold and leaves tracking on, so -12
  // can still open the row.
  it.each([
    ['a leftward drag of 5 px', [[-5, 0]], 'open'],
    ['a leftward drag of 4 px', [[-4, 0]], 'rest'],
    ['a vertical drag', [[-6, -20]], 'rest'],
    ['a rightward drag', [[30, 0]], 'rest'],
    [
      'a vertical start that turns left',
      [
        [0, -10],
        [-6, -10],
        [-40, 0],
      ],
      'rest',
    ],
    [
      'a short wobble before the leftward drag',
      [
        [-3, 1],
        [-12, 2],
      ],
      'open',
    ],
  ] as [string, [number, number][], string][])('%s leaves the row %s', (_, moves, state) => {
    const swipe = useSwipeDelete()
    touch(swipe, 2, moves)
    expect(swipe.rowState(2)).toBe(state)
  })

  it('never opens on a two-finger touch', () => {
    const swipe = useSwipeDelete()
    touch(swipe, 0, [[-30, 0]], 2)
    expect(swipe.theIndex.value).toBeNull()
  })

  it('closes the open row at the next touch on any card, and reopens it in the same touch', () => {
    const swipe = useSwipeDelete()
    touch(swipe, 1, [[-20, 0]])
    swipe.touchStart(3, at([0, 0]))
    // touchStart moved index 1 from `theIndex` to `oldIndex`, which is what rowState reports as
    // closing.
    expect([swipe.rowState(1), swipe.rowState(3)]).toEqual(['closing', 'rest'])
    swipe.touchEnd()
    touch(swipe, 1, [[-20, 0]])
    expect(swipe.rowState(1)).toBe('open')
  })
})

describe('removing a swiped row', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('is busy from tap to reply, sends once, and when %s tells and reloads: %s', async (_name, ok) => {
    let settle!: () => void
    // The promise executor runs as soon as `send` is called, so `settle` is assigned by the time
    // remove(7) returns its promise.
    const send = vi.fn(() => new Promise<void>((done, fail) => (settle = ok ? done : () => fail('500'))))
    const reload = vi.fn(async () => undefined)
    const run = await runFlow(() => {
      const swipe = useSwipeDelete()
      return { swipe, ...useSwipeRemoval<number>({ swipe, send, toast: '已删除', reload }) }
    })
    run.flow.swipe.theIndex.value = 1
    const first = run.flow.remove(7)
    // This second tap comes before the reply and must end at the `removing` check, leaving `send`
    // with one call.
    void run.flow.remove(7)
    expect(run.flow.removing.value).toBe(true)
    settle()
    // This resolves in the failing case too, because whileBusy turns the rejection into null.
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith(7)
    expect(run.flow.removing.value).toBe(false)
    expect(run.toasts).toEqual(ok ? ['已删除'] : [])
    expect(reload).toHaveBeenCalledTimes(ok ? 1 : 0)
    expect(run.flow.swipe.theIndex.value).toBe(ok ? null : 1)
  })
})
