/*
 * Checks both outcomes of whileBusy, a wrapped reply or null, and that the busy flag is off again
 * after either.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { whileBusy } from '@/composables/whileBusy'

describe('whileBusy', () => {
  it('is busy exactly while the request runs and hands over its reply', async () => {
    const busy = ref(false)
    let seen: boolean | undefined
    const sent = await whileBusy(busy, async () => {
      // Reading the flag inside the request proves it was switched on before `send` ran.
      seen = busy.value
      // A falsy reply shows why the result is wrapped: { reply: 0 } is still truthy, while a
      // failure is null.
      return 0
    })
    expect(seen).toBe(true)
    expect(busy.value).toBe(false)
    expect(sent).toEqual({ reply: 0 })
  })

  it('gives null for a failed request and is no longer busy', async () => {
    const busy = ref(false)
    const sent = await whileBusy(busy, () => Promise.reject(new Error('500')))
    expect(sent).toBeNull()
    expect(busy.value).toBe(false)
  })
})
