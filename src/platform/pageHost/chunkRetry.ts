import type { ScreenLoader } from './types'

// The first dynamic import a loader makes, in any quoting the build or the minifier may choose:
// built `()=>G(()=>import(`./list-Bq1x.js`),…,import.meta.url)`, dev `() => import("/src/pages/x.vue")`.
const FIRST_IMPORT = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/

/**
 * A loader that fetches a route's screen again from an address the browser has not cached as failed.
 *
 * The browser remembers a module whose fetch failed under its address, so importing the same chunk again
 * fails at once without a request. The build wrote the chunk's address into the loader, relative to the
 * module that declares the loader (`moduleUrl`, that module's `import.meta.url`); the retry imports the same
 * chunk with a `retry` query. Undefined when the loader names no address (tests' in-memory loaders).
 */
export function retryLoader(
  loader: ScreenLoader,
  moduleUrl: string,
  importChunk: (url: string) => ReturnType<ScreenLoader> = (url) => import(/* @vite-ignore */ url),
): ((attempt: number) => ReturnType<ScreenLoader>) | undefined {
  const found = FIRST_IMPORT.exec(String(loader))
  if (!found) return undefined
  let chunk: URL
  try {
    chunk = new URL(found[2], moduleUrl)
  } catch {
    return undefined
  }
  return (attempt) => {
    const url = new URL(chunk)
    url.searchParams.set('retry', String(attempt))
    return importChunk(url.href)
  }
}
