import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import constData from '@/config/constData'

const sheet = readFileSync(resolve(__dirname, 'theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')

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

  it('the default theme also has its outlined classes', () => {
    expect([rule('line-kx').color, rule('lines-kx').color]).toEqual(['#fa436a', '#fa436a'])
  })
})
