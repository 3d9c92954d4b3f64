/*
 * Takes the pop-up state through opening and closing under fake timers, so the 250 ms slide-out
 * can be checked to the millisecond without waiting. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePopupState } from './usePopupState'

describe('usePopupState', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('goes none → show → hide → none, 250 ms after the close', async () => {
    const popupState = usePopupState()
    expect(popupState.state.value).toBe('none')
    expect(popupState.open()).toBe(true)
    expect(popupState.state.value).toBe('show')
    const closed = popupState.close()
    expect(popupState.state.value).toBe('hide')
    vi.advanceTimersByTime(249)
    expect(popupState.state.value).toBe('hide')
    vi.advanceTimersByTime(1)
    // Awaited only after the clock has moved: the promise resolves in the timer callback, and fake
    // time does not advance by itself.
    await closed
    expect(popupState.state.value).toBe('none')
  })

  it('opens nothing while it slides out, and again once it is out', () => {
    const popupState = usePopupState()
    popupState.open()
    void popupState.close()
    expect(popupState.open()).toBe(false)
    expect(popupState.canOpen.value).toBe(false)
    vi.advanceTimersByTime(250)
    expect(popupState.open()).toBe(true)
  })

  it('ignores a second close', () => {
    const popupState = usePopupState()
    popupState.open()
    void popupState.close()
    vi.advanceTimersByTime(200)
    void popupState.close()
    // 200 + 50 reaches 250 ms from the first close; had the second close restarted the timer, the
    // state would still be "hide" here.
    vi.advanceTimersByTime(50)
    expect(popupState.state.value).toBe('none')
  })

  it('stops its timer when the owner goes away', () => {
    const scope = effectScope()
    const p = scope.run(() => usePopupState())!
    p.open()
    // Not awaited, because stopping the scope clears the timer and this promise then never
    // settles.
    void p.close()
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(p.state.value).toBe('hide')
  })
})
