/*
 * Checks that the order list, search and detail screens register the expected component under the
 * expected name, comparing by identity after any async registration is loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import kxCountDown from '@/components/kxCountDown/kxCountDown.vue'
import detail from './detail.vue'
import order from './order.vue'
import search from './search.vue'

/**
 * Vue's defineAsyncComponent puts `__asyncLoader` on its wrapper; a plain component has none and
 * is compared as it is.
 */
type Registered = Component & { __asyncLoader?: () => Promise<Component> }
type WithComponents = { components?: Record<string, Registered> }

// Loads an async registration, so the table compares the component itself.
const resolved = async (c: Registered | undefined) => (c?.__asyncLoader ? await c.__asyncLoader() : c)

describe('order screens register the components a template may place', () => {
  // The expected component is given as a function, so kxKefu is imported only when its row runs.
  it.each([
    ['order list', order, 'kxCountDown', async () => kxCountDown],
    ['order search', search, 'kxCountDown', async () => kxCountDown],
    ['order detail', detail, 'kxKefu', async () => (await import('@/components/kxKefu/kxKefu.vue')).default],
  ])('%s registers %s', async (_name, screen, name, component) => {
    expect(await resolved((screen as WithComponents).components?.[name])).toBe(await component())
  })
})
