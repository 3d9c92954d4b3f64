// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { measure, screenChunks } from './size.mjs'

/**
 * Writes a throwaway build into a fresh temporary folder. `assets` is made first because
 * `writeFileSync` does not create folders.
 */
function build(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-'))
  mkdirSync(join(dist, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text)
  return dist
}

describe('first-load size report', () => {
  it('counts the entry and its static imports, and leaves dynamic imports to the lazy chunks', () => {
    // The entry reaches vendor, side and re statically, and deep through vendor. The page is named
    // only in an `import()`, later only in the page's own, and preloaded only in a link tag.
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
    // Sorted, since the order in which the graph finds the files is not what this test is about.
    expect(report.js.map((f) => f.file).sort()).toEqual([
      'assets/deep.js',
      'assets/index.js',
      'assets/preloaded.js',
      'assets/re.js',
      'assets/side.js',
      'assets/vendor.js',
    ])
    // page.css lies in the same folder but index.html does not link it, so it is no first-load
    // style.
    expect(report.css.map((f) => f.file)).toEqual(['assets/index.css'])
    expect(report.lazy.map((f) => f.file).sort()).toEqual(['assets/later.js', 'assets/page.js'])
    expect(report.lazy[0].gzip).toBeGreaterThanOrEqual(report.lazy[1].gzip)
  })

  it('refuses a folder without a build', () => {
    expect(() => measure(mkdtempSync(join(tmpdir(), 'empty-')))).toThrow(/index\.html is missing/)
  })

  it("lists a screen's own chunks: what only it imports, with their styles, not what others share", () => {
    // Two lazy screens: both import `_shared.js`, only p imports `_own.js`. The expected list is
    // therefore p and own with a stylesheet each.
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/p.vue', 'src/q.vue'] },
      'src/p.vue': {
        file: 'assets/p.js',
        isDynamicEntry: true,
        imports: ['_own.js', '_shared.js'],
        css: ['assets/p.css'],
      },
      'src/q.vue': { file: 'assets/q.js', isDynamicEntry: true, imports: ['_shared.js'] },
      '_own.js': { file: 'assets/own.js', css: ['assets/own.css'] },
      '_shared.js': { file: 'assets/shared.js' },
    }
    // The script and style names match the manifest's `file` and `css` values, because
    // `screenChunks` reads the listed files from disk to size them.
    const dist = build({
      'index.html': '',
      'assets/index.js': '',
      'assets/p.js': 'p',
      'assets/q.js': 'q',
      'assets/own.js': 'own',
      'assets/shared.js': 'shared',
      'assets/p.css': '.p{}',
      'assets/own.css': '.o{}',
    })
    // `build` creates only `assets`, so the manifest's folder has to be made before the write.
    mkdirSync(join(dist, '.vite'))
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
    const own = screenChunks(dist, 'src/p.vue')
    expect(own?.files.map((f) => f.file).sort()).toEqual([
      'assets/own.css',
      'assets/own.js',
      'assets/p.css',
      'assets/p.js',
    ])
    // A source missing from the manifest gives null, not an empty list with size 0.
    expect(screenChunks(dist, 'src/none.vue')).toBeNull()
  })
})
