/*
 * Registers the global components on a bare app and checks their names, their order and that each
 * is an async wrapper.
 */
import { createApp, defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { globalComponentNames, registerGlobalComponents } from './globals'

describe('registerGlobalComponents', () => {
  it('registers the ten globals in start-up order, each loaded on first use', () => {
    const app = createApp(defineComponent({ render: () => h('div') }))
    // The spy still calls through, so `app.component(name)` can read the registrations back below.
    // Those reads are recorded too, hence the names are compared first.
    const component = vi.spyOn(app, 'component')
    registerGlobalComponents(app)
    const names = [
      'kxImage',
      'kxEmpty',
      'kxLoading',
      'kxLoadProgress',
      'kxParser',
      'kxBackTop',
      'kxTag',
      'kxNavDetail',
      'cuCustom',
      'kxBackHome',
    ]
    expect(component.mock.calls.map((c) => c[0])).toEqual(names)
    expect(globalComponentNames).toEqual(names)
    for (const name of names)
      expect((app.component(name) as { __asyncLoader?: unknown }).__asyncLoader).toBeTypeOf('function')
  })
})
