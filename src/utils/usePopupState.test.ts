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
    const p = usePopupState()
    expect(p.state.value).toBe('none')
    expect(p.open()).toBe(true)
    expect(p.state.value).toBe('show')
    const closed = p.close()
    expect(p.state.value).toBe('hide')
    vi.advanceTimersByTime(249)
    expect(p.state.value).toBe('hide')
    vi.advanceTimersByTime(1)
    await closed
    expect(p.state.value).toBe('none')
  })

  it('opens nothing while it slides out, and again once it is out', () => {
    const p = usePopupState()
    p.open()
    void p.close()
    expect(p.open()).toBe(false)
    expect(p.canOpen.value).toBe(false)
    vi.advanceTimersByTime(250)
    expect(p.open()).toBe(true)
  })

  it('ignores a second close', () => {
    const p = usePopupState()
    p.open()
    void p.close()
    vi.advanceTimersByTime(200)
    void p.close()
    vi.advanceTimersByTime(50)
    expect(p.state.value).toBe('none')
  })

  it('stops its timer when the owner goes away', () => {
    const scope = effectScope()
    const p = scope.run(() => usePopupState())!
    p.open()
    void p.close()
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(p.state.value).toBe('hide')
  })
})
