/*
 * Checks that a screen loader's source text is enough to rebuild its chunk address with a retry
 * query. The chunk importer is swapped for a recorder, so no case loads a module.
 */
import { describe, expect, it } from 'vitest'
import { retryLoader } from './chunkRetry'
import type { ScreenLoader } from './types'

// A loader whose source text is `source`, as the build or the dev server writes it.
const written = (source: string) => ({ toString: () => source }) as unknown as ScreenLoader

describe('retryLoader', () => {
  it.each([
    [
      'a built, minified loader',
      '()=>G(()=>import(`./list-BqKOGahL.js`),__vite__mapDeps([37,17,18]),import.meta.url)',
      'https://m.example.com/h5/assets/index-1.js',
      'https://m.example.com/h5/assets/list-BqKOGahL.js?retry=2',
    ],
    [
      'a dev-server loader',
      '() => __vitePreload(() => import("/src/pages/set/set.vue"), void 0, import.meta.url)',
      'http://localhost:5173/src/config/pages.ts',
      'http://localhost:5173/src/pages/set/set.vue?retry=2',
    ],
    [
      'a chunk address with a query of its own',
      "() => import('./a.js?v=1')",
      'https://m.example.com/assets/index.js',
      'https://m.example.com/assets/a.js?v=1&retry=2',
    ],
  ])('fetches the chunk of %s again from a fresh address', async (_name, source, moduleUrl, expected) => {
    // The recorder keeps the address it is asked for and answers with an empty screen. Attempt 2
    // must show up as `retry=2`, joined with `&` when the chunk already has a query.
    const asked: string[] = []
    const reload = retryLoader(written(source), moduleUrl, async (url) => (asked.push(url), { default: {} }))
    await reload!(2)
    expect(asked).toEqual([expected])
  })

  it('has nothing to retry for a loader that names no address', () => {
    // This loader's text holds no `import(` call, so the result is undefined rather than a
    // function that would fail later.
    expect(
      retryLoader(async () => ({ default: {} }), 'https://m.example.com/assets/index.js'),
    ).toBeUndefined()
  })
})
