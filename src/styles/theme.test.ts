import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { installThemeVariables, useThemeName } from '@/composables/useTheme'
import constData from '@/config/constData'
import { useStore } from '@/store'

/** The app's global sheets, in the order its style entry imports them. */
function globalSheets(entry = resolve(__dirname, 'index.css')): string {
  const text = readFileSync(entry, 'utf8')
  return text.replace(/@import '([^']+)';/g, (_m, file: string) =>
    globalSheets(resolve(dirname(entry), file)),
  )
}

/** Drawn in the theme twice: by its own classes, and by the root variables that other rules read. */
const ThemedFill = defineComponent(() => {
  const name = useThemeName()
  return () =>
    h('div', [
      h('b', { 'data-test': 'class-fill', class: `bg-${name.value}` }),
      h('b', { 'data-test': 'class-text', class: `text-${name.value}` }),
      h('b', {
        'data-test': 'variable-fill',
        style: 'background-color: var(--kx-theme-bg); color: var(--kx-theme-on)',
      }),
      h('b', { 'data-test': 'variable-text', style: 'color: var(--kx-theme)' }),
      h('b', { 'data-test': 'outlined', class: `line-${name.value}` }),
      h('b', { 'data-test': 'outlined-bold', class: `lines-${name.value}` }),
    ])
})

/** A computed colour as "#rrggbb", however the style wrote it. */
function hex(value: string): string {
  const rgb = value.match(/^rgba?\((\d+),\s*(\d+),\s*(\d+)/)
  if (rgb)
    return (
      '#' +
      rgb
        .slice(1, 4)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')
    )
  const short = value.match(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/i)
  return (
    short
      ? '#' +
        short
          .slice(1)
          .map((c) => c + c)
          .join('')
      : value
  ).toLowerCase()
}

describe('theme colours on screen', () => {
  const style = document.createElement('style')
  let wrapper: ReturnType<typeof mount>
  let store: ReturnType<typeof useStore>

  beforeAll(() => {
    style.textContent = globalSheets()
    document.head.appendChild(style)
    localStorage.clear()
    const pinia = createPinia()
    setActivePinia(pinia)
    store = useStore()
    installThemeVariables(document.documentElement)
    wrapper = mount(ThemedFill, { attachTo: document.body, global: { plugins: [pinia] } })
  })
  afterAll(() => {
    wrapper.unmount()
    style.remove()
  })

  const drawn = (test: string, property: 'color' | 'backgroundColor') =>
    hex(getComputedStyle(wrapper.get(`[data-test="${test}"]`).element)[property])

  // Texts on the fill are dark where white would not read: on the yellow fill and the light gray one.
  const darkOnFill = new Set(['yellow', 'gray'])

  it.each(constData.themeList.map((t) => [t.name, t]))(
    'theme %s, once chosen, draws its colour through its classes and the root variables alike',
    async (name, theme) => {
      store.setThemeColor(theme)
      await nextTick()
      expect(document.documentElement.dataset.theme).toBe(name)
      const colour = hex(theme.color)
      const byClass = {
        fill: drawn('class-fill', 'backgroundColor'),
        onFill: drawn('class-fill', 'color'),
        text: drawn('class-text', 'color'),
      }
      expect(byClass).toEqual({
        // The gray theme fills with a light gray under its darker text colour.
        fill: name === 'gray' ? '#f0f0f0' : colour,
        onFill: darkOnFill.has(name) ? '#333333' : '#ffffff',
        text: colour,
      })
      expect({
        fill: drawn('variable-fill', 'backgroundColor'),
        onFill: drawn('variable-fill', 'color'),
        text: drawn('variable-text', 'color'),
      }).toEqual(byClass)
      expect([drawn('outlined', 'color'), drawn('outlined-bold', 'color')]).toEqual([colour, colour])
    },
  )
})

describe('global classes', () => {
  const sheets = ['app.css', 'kit.css', 'kit-spacing.css', 'theme.css', 'iconfont.css']
    .map((f) => readFileSync(resolve(__dirname, f), 'utf8'))
    .join('\n')
  const classesOf = (css: string) => new Set([...css.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]))
  const defined = classesOf(sheets)
  const styleOf = (component: string) => {
    const source = readFileSync(resolve(__dirname, '../components', component), 'utf8')
    return classesOf(source.slice(source.indexOf('<style')))
  }

  // A family that one shared component places lives in that component, so nothing else can outweigh it there.
  it.each([
    ['settings rows', 'listCell/listCell.vue', 'list-cell cell-tit cell-tip cell-more cell-hover'],
    [
      'product grid',
      'kxProductList/ProductGrid.vue',
      'kx-product-list kx-product-item kx-product-image-wrapper kx-product-img kx-pro-content kx-pro-tit ' +
        'kx-sale-price kx-factory-price kx-pro-pay',
    ],
    ['custom navigation bar', 'cuCustom/cuCustom.vue', 'cu-custom cu-bar'],
  ])('the %s family lives in %s and not in the global sheets', (_family, component, classes) => {
    const own = styleOf(component)
    expect(classes.split(' ').filter((c) => !own.has(c))).toEqual([])
    // Its root class has no global rule left that could outweigh the component's own.
    expect(defined.has(classes.split(' ')[0])).toBe(false)
  })

  // The variant picker styles its own body; every other family the templates place lives in the global sheets.
  it.each([
    ['reset', 'kx-skeleton image-wrapper loaded common-hover placeholder kx-button'],
    ['hairlines', 'b-b b-t'],
    ['line clamps', 'in1line in2line in10line in100line'],
    ['text colours', 'spec-color bg-base-color text-base-color'],
    ['layout', 'kx-space-between kx-opacity text-middle grid-item-box grid-image grid-text bg2'],
    ['buttons', 'confirm-btn submit'],
    ['settings rows (the sign-out row and the gap)', 'log-out-btn m-t'],
    ['tab strip', 'navbar nav-item current'],
    ['bottom pop-up', 'popup show hide none mask layer'],
    ['product page', 'introduce-section page-bottom btnIn2Line detail-desc eva-section no-data-title'],
    ['entry lists', 'kx-list kx-list-item add-btn-wrapper add-btn'],
    ['form rows and drawers', 'kx-row-wrapper kx-drawer'],
    ['SMS code field', 'input-item-sms-code input-wrapper sms-code-btn sms-code-resend'],
    ['coupons', 'sub-list hb lpk'],
    ['order parts', 'kx-address-section kx-goods-section kx-order-item kx-uploader'],
    ['agreement line', 'footer-protocol'],
    ['product grid (the one-column picture, placed by no template)', 'kx-product-list-img'],
    [
      'icon font',
      'iconfont cuIcon-back cuIcon-close cuIcon-copy cuIcon-file cuIcon-radiobox cuIcon-right cuIcon-circle cuIcon-settings',
    ],
  ])('the %s family is defined', (_family, classes) => {
    expect(classes.split(' ').filter((c) => !defined.has(c))).toEqual([])
  })
})
