#!/usr/bin/env node
// Gzip sizes of what the first screen loads (entry script, its static imports, entry styles) against size-budget.json.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, posix, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = resolve(import.meta.dirname, '..')

const kib = (bytes) => bytes / 1024
const fmt = (bytes) => `${kib(bytes).toFixed(1)} KiB`
/**
 * Gives bytes at gzip's strongest level; `kib` converts them only for display, the report and the
 * budget check.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

/** Attribute values of tags matching `tag` whose attributes satisfy `test`. */
function attrs(html, tag, test, attr) {
  const out = []
  for (const m of html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'gi'))) {
    const el = m[0]
    if (!test(el)) continue
    // A tag that passes the test but lacks the attribute, such as an inline module script without
    // `src`, adds nothing.
    const v = new RegExp(`\\b${attr}\\s*=\\s*["']([^"']+)["']`, 'i').exec(el)
    if (v) out.push(v[1])
  }
  return out
}

/**
 * Maps a reference to a path on disk: `/assets/a.js?v=1` becomes `assets/a.js` under `dist`, and
 * `./b.js` is taken from `fromDir`. A reference to another host gives null, as it is no part of
 * the build.
 */
function toFile(dist, ref, fromDir) {
  if (/^(https?:)?\/\//.test(ref)) return null
  const clean = ref.split(/[?#]/)[0]
  return clean.startsWith('/') ? join(dist, clean) : resolve(fromDir, clean)
}

// Static `import … from "x"`, `import "x"` and `export … from "x"`; `import("x")` is lazy and not followed.
const STATIC_IMPORT = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g

/**
 * Walks the static imports breadth first. `seen` ends import cycles and keeps the order of
 * discovery, entries first; null references and files not on disk are passed over.
 */
function staticGraph(dist, entries) {
  const seen = new Set()
  const queue = [...entries]
  while (queue.length) {
    const file = queue.shift()
    if (!file || seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const m of code.matchAll(STATIC_IMPORT)) {
      // A relative import counts from the folder of the importing file, while the references in
      // index.html count from `dist`.
      const dep = toFile(dist, m[1], dirname(file))
      if (dep) queue.push(dep)
    }
  }
  return [...seen]
}

/** The first-load files (entry script and its static imports, entry styles) and the lazy chunks of a build. */
export function measure(dist) {
  const indexFile = join(dist, 'index.html')
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: run \`vite build\` first.`)
  const html = readFileSync(indexFile, 'utf8')
  // Preloaded modules count as first load because the browser fetches them along with the entry;
  // one that the entry also imports is counted once, through `seen` in `staticGraph`.
  const entryRefs = [
    ...attrs(html, 'script', (el) => /type\s*=\s*["']module["']/i.test(el), 'src'),
    ...attrs(html, 'link', (el) => /rel\s*=\s*["']modulepreload["']/i.test(el), 'href'),
  ]
  const cssRefs = attrs(html, 'link', (el) => /rel\s*=\s*["']stylesheet["']/i.test(el), 'href')
  const firstJs = staticGraph(
    dist,
    entryRefs.map((r) => toFile(dist, r, dist)),
  )
  const firstCss = cssRefs.map((r) => toFile(dist, r, dist)).filter((f) => f && existsSync(f))
  const assets = join(dist, 'assets')
  const allJs = existsSync(assets) ? readdirSync(assets).filter((f) => f.endsWith('.js')) : []
  // Sorted largest first, because `main` takes `lazy[0]` as the largest chunk.
  const lazy = allJs
    .map((f) => join(assets, f))
    .filter((f) => !firstJs.includes(f))
    .map((f) => ({ file: f, gzip: gz(f) }))
    .sort((a, b) => b.gzip - a.gzip)
  // Names are relative to `dist` with forward slashes, so `assets\a.js` on Windows is reported as
  // `assets/a.js`.
  const name = (f) => posix.normalize(relative(dist, f).split('\\').join('/'))
  return {
    js: firstJs.map((f) => ({ file: name(f), gzip: gz(f) })),
    css: firstCss.map((f) => ({ file: name(f), gzip: gz(f) })),
    lazy: lazy.map((c) => ({ file: name(c.file), gzip: c.gzip })),
  }
}

/** Screens whose own chunks the report lists: the route's source file in the build manifest. */
export const LISTED_SCREENS = { 'product screen': 'src/pages/product/product.vue' }

/**
 * A screen's own chunks: its chunk and the static imports that no other entry of the build reaches
 * without passing through it, with their styles. Null when the build has no manifest or no such screen.
 */
export function screenChunks(dist, source) {
  const manifestFile = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) return null
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
  if (!manifest[source]) return null
  // Collects the manifest keys reached from `key` through static `imports`; `dynamicImports` are
  // not followed. A walk given `stop` does not enter that key, so what lies only behind it stays
  // out of the result.
  const closure = (key, stop) => {
    const seen = new Set()
    const queue = [key]
    while (queue.length) {
      const k = queue.shift()
      if (seen.has(k) || !manifest[k] || (stop && k === stop)) continue
      seen.add(k)
      queue.push(...(manifest[k].imports ?? []))
    }
    return seen
  }
  const mine = closure(source)
  const elsewhere = new Set()
  // Walks from the other entries, static and dynamic, without passing through the screen. If p
  // imports own and shared while q imports shared, shared lands in `elsewhere`, and p and own
  // remain as p's own chunks.
  for (const [key, chunk] of Object.entries(manifest))
    if (key !== source && (chunk.isEntry || chunk.isDynamicEntry))
      for (const k of closure(key, source)) elsewhere.add(k)
  const own = [...mine].filter((k) => !elsewhere.has(k))
  const files = []
  for (const k of own) {
    files.push(manifest[k].file)
    files.push(...(manifest[k].css ?? []))
  }
  // Two chunks may name the same stylesheet; the set keeps it from being counted twice.
  const sized = [...new Set(files)].map((f) => ({ file: f, gzip: gz(join(dist, f)) }))
  return { source, files: sized, gzip: sized.reduce((s, f) => s + f.gzip, 0) }
}

function main() {
  const budget = JSON.parse(readFileSync(join(root, 'size-budget.json'), 'utf8'))
  let report
  try {
    report = measure(join(root, 'dist'))
  } catch (err) {
    // `measure` throws when there is no build; its message already says what to run, so it is
    // printed without a stack.
    console.error(err.message)
    process.exit(1)
  }
  const sum = (list) => list.reduce((s, f) => s + f.gzip, 0)
  const jsBytes = sum(report.js)
  const cssBytes = sum(report.css)
  // Undefined when the build has no lazy chunk, which is why both uses below test it first.
  const largest = report.lazy[0]

  console.log(
    `first-load JS:  ${fmt(jsBytes)} gzip in ${report.js.length} file(s), budget ${budget.firstLoadJsKiB} KiB`,
  )
  for (const f of report.js) console.log(`  ${f.file}  ${fmt(f.gzip)}`)
  console.log(
    `first-load CSS: ${fmt(cssBytes)} gzip in ${report.css.length} file(s), budget ${budget.firstLoadCssKiB} KiB`,
  )
  for (const f of report.css) console.log(`  ${f.file}  ${fmt(f.gzip)}`)
  console.log(
    largest
      ? `largest lazy chunk: ${largest.file}  ${fmt(largest.gzip)} gzip (${report.lazy.length} lazy chunks)`
      : 'largest lazy chunk: none',
  )

  const screens = {}
  for (const [label, source] of Object.entries(LISTED_SCREENS)) {
    const own = screenChunks(join(root, 'dist'), source)
    // Without a manifest or the screen's entry in it, the screen is left out of the report and the
    // run goes on.
    if (!own) continue
    screens[label] = { source, gzipKiB: +kib(own.gzip).toFixed(2), files: own.files.map((f) => f.file) }
    console.log(`${label}: ${fmt(own.gzip)} gzip in ${own.files.length} file(s) only it loads (${source})`)
    for (const f of own.files) console.log(`  ${f.file}  ${fmt(f.gzip)}`)
  }

  // Written before the budget is judged, so a run that exceeds it still leaves its figures behind.
  writeFileSync(
    join(root, '.size-report.json'),
    JSON.stringify(
      {
        firstLoadJsKiB: +kib(jsBytes).toFixed(2),
        firstLoadCssKiB: +kib(cssBytes).toFixed(2),
        largestLazy: largest ? { file: largest.file, gzipKiB: +kib(largest.gzip).toFixed(2) } : null,
        screens,
        budget,
      },
      null,
      2,
    ) + '\n',
  )

  // Both limits are checked before exiting, so one run names both overruns. The unrounded size is
  // compared: 100.04 KiB fails a limit of 100 although it prints as 100.0, and exactly 100 passes.
  const over = []
  if (kib(jsBytes) > budget.firstLoadJsKiB)
    over.push(`first-load JS ${fmt(jsBytes)} > ${budget.firstLoadJsKiB} KiB`)
  if (kib(cssBytes) > budget.firstLoadCssKiB)
    over.push(`first-load CSS ${fmt(cssBytes)} > ${budget.firstLoadCssKiB} KiB`)
  if (over.length) {
    console.error(`Size budget exceeded: ${over.join('; ')}`)
    process.exit(1)
  }
  console.log('size budget: ok')
}

// Runs the report only when the script is started directly; importing `measure` or `screenChunks`
// has no side effects. The argument is a path and `import.meta.url` a URL, hence the conversion
// before comparing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main()
