/*
 * Drives closeWithPage through a flow whose page is hidden and shown again, and calls it once with
 * no page around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { closeWithPage } from './useClosesWithPage'

describe('closeWithPage', () => {
  it('closes when its page leaves the screen, and not while the page stays in front', async () => {
    const close = vi.fn()
    const s = await runFlow(() => closeWithPage(close))
    await s.settle()
    expect(close).not.toHaveBeenCalled()
    await s.hide()
    expect(close).toHaveBeenCalledTimes(1)
    // The watcher fires on this change too, but it acts only when visible turns false.
    await s.show()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('does nothing outside a page', async () => {
    const close = vi.fn()
    expect(() => closeWithPage(close)).not.toThrow()
  })
})
