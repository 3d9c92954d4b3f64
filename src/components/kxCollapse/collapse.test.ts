import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createCollapseGroup, type ItemName } from './collapse'
import kxCollapse from './kxCollapse.vue'
import kxCollapseItem from './kxCollapseItem.vue'

type Spec = { open: boolean; name?: ItemName }

function group(accordion: unknown, specs: Spec[]) {
  const changes: ItemName[][] = []
  const g = createCollapseGroup(
    () => accordion,
    (names) => changes.push(names),
  )
  const items = specs.map((s) => g.add(s))
  return { g, items, changes }
}

describe('collapse container', () => {
  it.each([
    ['off: every item keeps its open state', false, [true, true, true], [true, true, true]],
    ['accordion: of two neighbours created open only the later stays', 'true', [true, true], [false, true]],
    [
      'accordion: open, closed, open keeps the first and the third',
      true,
      [true, false, true],
      [true, false, true],
    ],
    ['a text other than "true" is not accordion', 'yes', [true, true], [true, true]],
  ])('%s', (_what, accordion, created, expected) => {
    const { items } = group(
      accordion,
      created.map((open) => ({ open })),
    )
    expect(items.map((i) => i.isOpen)).toEqual(expected)
  })

  it('reports open items by position when unnamed, by name when named', () => {
    const { g, items, changes } = group(false, [{ open: true }, { open: false }, { open: false, name: 'c' }])
    g.toggle(items[2])
    expect(changes).toEqual([[0, 'c']])
    const unnamed = group(false, [{ open: true, name: 0 }, { open: false, name: '' }, { open: false }])
    unnamed.g.toggle(unnamed.items[2])
    expect(unnamed.changes).toEqual([[0, 2]])
  })

  it('in accordion mode a tap opens one item and closes the others', () => {
    const { g, items, changes } = group('true', [{ open: false }, { open: false }, { open: true }])
    g.toggle(items[0])
    expect(items.map((i) => i.isOpen)).toEqual([true, false, false])
    expect(changes).toEqual([[0]])
  })
})

describe('kxCollapseItem', () => {
  const screen = (props: Record<string, unknown>) =>
    defineComponent({
      setup: () => () =>
        h(kxCollapse, null, () => [
          h(kxCollapseItem, { title: 'A', ...props }, () => h('p', 'body A')),
          h(kxCollapseItem, { title: 'B', open: true }, () => h('p', 'body B')),
        ]),
    })
  const mountIt = (props: Record<string, unknown>) =>
    mount(screen(props), { global: { plugins: [createPinia()] } })

  it('a header tap folds and unfolds its own item only, and the container reports the open names', async () => {
    const w = mountIt({ open: true })
    const [a, b] = w.findAll('.kx-collapse-item__head')
    await a.trigger('click')
    expect(a.attributes('aria-expanded')).toBe('false')
    expect(b.attributes('aria-expanded')).toBe('true')
    await a.trigger('click')
    expect(a.attributes('aria-expanded')).toBe('true')
    expect(w.findComponent(kxCollapse).emitted('change')).toEqual([[[1]], [[0, 1]]])
  })

  it('a disabled item ignores taps and keeps its state', async () => {
    const w = mountIt({ open: true, disabled: true })
    await w.get('.kx-collapse-item__head').trigger('click')
    expect(w.get('.kx-collapse-item__head').attributes('aria-expanded')).toBe('true')
    expect(w.findComponent(kxCollapse).emitted('change')).toBeUndefined()
  })

  it('follows a later change of `open`', async () => {
    const Host = defineComponent({
      props: { open: Boolean },
      setup: (p) => () => h(kxCollapseItem, { title: 'A', open: p.open }),
    })
    const w = mount(Host, { props: { open: false }, global: { plugins: [createPinia()] } })
    await w.setProps({ open: true })
    expect(w.get('.kx-collapse-item__head').attributes('aria-expanded')).toBe('true')
  })
})
