// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { measure } from './size.mjs'

function build(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-'))
  mkdirSync(join(dist, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text)
  return dist
}

describe('first-load size report', () => {
  it('counts the entry and its static imports, and leaves dynamic imports to the lazy chunks', () => {
    const dist = build({
      'index.html':
        '<script type="module" crossorigin src="./assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/preloaded.js">' +
        '<link rel="stylesheet" crossorigin href="./assets/index.css">',
      'assets/index.js':
        'import{a as b}from"./vendor.js";import"./side.js";const p=()=>import("./page.js");export{x}from"./re.js";',
      'assets/vendor.js': 'import{c}from"./deep.js";export const a=1',
      'assets/deep.js': 'export const c=1',
      'assets/side.js': '',
      'assets/re.js': 'export const x=1',
      'assets/preloaded.js': '',
      'assets/page.js': 'import{a}from"./vendor.js";import("./later.js")',
      'assets/later.js': '',
      'assets/index.css': 'body{margin:0}',
      'assets/page.css': '.p{color:red}',
    })
    const report = measure(dist)
    expect(report.js.map((f) => f.file).sort()).toEqual([
      'assets/deep.js',
      'assets/index.js',
      'assets/preloaded.js',
      'assets/re.js',
      'assets/side.js',
      'assets/vendor.js',
    ])
    expect(report.css.map((f) => f.file)).toEqual(['assets/index.css'])
    expect(report.lazy.map((f) => f.file).sort()).toEqual(['assets/later.js', 'assets/page.js'])
    expect(report.lazy[0].gzip).toBeGreaterThanOrEqual(report.lazy[1].gzip)
  })

  it('refuses a folder without a build', () => {
    expect(() => measure(mkdtempSync(join(tmpdir(), 'empty-')))).toThrow(/index\.html is missing/)
  })
})
