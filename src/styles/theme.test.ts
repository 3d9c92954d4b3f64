import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import constData from '@/config/constData'

const sheet = readFileSync(resolve(__dirname, 'theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')

/** The declarations of the first rule whose selector list holds `selector`. */
function declarations(selector: string): Record<string, string> {
  for (const m of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (
      !m[1]
        .split(',')
        .map((s) => s.trim())
        .includes(selector)
    )
      continue
    return Object.fromEntries(
      m[2]
        .split(';')
        .filter((d) => d.includes(':'))
        .map((d) => d.split(':').map((p) => p.trim()) as [string, string]),
    )
  }
  return {}
}

/** The theme variables on a root whose theme is `name` with `color` (as the start-up sets them). */
function variablesOf(name: string, color: string): Record<string, string> {
  const vars = { ...declarations(':root'), ...declarations(`[data-theme="${name}"]`), '--kx-theme': color }
  return Object.fromEntries(Object.entries(vars).map(([k, v]) => [k, v === 'var(--kx-theme)' ? color : v]))
}

/** The declarations of the first rule whose selector list holds `.name`. */
function rule(name: string): Record<string, string> {
  for (const m of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const selectors = m[1].split(',').map((s) => s.trim())
    if (!selectors.includes('.' + name)) continue
    return Object.fromEntries(
      m[2]
        .split(';')
        .filter((d) => d.includes(':'))
        .map((d) => d.split(':').map((p) => p.trim()) as [string, string]),
    )
  }
  return {}
}

// "#aaa" and "#aaaaaa" are one colour.
const expand = (hex: string) => (hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex)

const dark = new Set(['yellow', 'gray'])
const classColour: Record<string, { bg: string; text: string }> = {
  gray: { bg: '#f0f0f0', text: '#aaa' },
  black: { bg: '#333', text: '#333' },
}

describe('theme classes', () => {
  it.each(constData.themeList.map((t) => [t.name, t.color]))(
    'theme %s: its "bg-" and "text-" classes draw %s',
    (name, color) => {
      const expected = classColour[name] ?? { bg: color, text: color }
      expect(rule('bg-' + name)).toEqual({
        'background-color': expected.bg,
        color: dark.has(name) ? '#333' : '#fff',
      })
      expect(rule('text-' + name)).toEqual({ color: expected.text })
    },
  )

  // Rules that draw in the theme read the root variables; they must say what the classes say, theme by theme.
  it.each(constData.themeList.map((t) => [t.name, t]))(
    'theme %s: the variables match its classes',
    (name, theme) => {
      const bg = rule('bg-' + name)
      expect(variablesOf(name, theme.color)).toEqual({
        '--kx-theme': expand(rule('text-' + name).color),
        '--kx-theme-bg': expand(bg['background-color']),
        '--kx-theme-on': bg.color,
      })
    },
  )

  it('the default theme also has its outlined classes', () => {
    expect([rule('line-kx').color, rule('lines-kx').color]).toEqual(['#fa436a', '#fa436a'])
  })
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
