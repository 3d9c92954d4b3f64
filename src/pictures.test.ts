// @vitest-environment node
// Every picture, icon and glyph the app or the development back-end names is a file of the app: a missing one would
// draw a broken frame or a filled box on some screen, so it fails here first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { productPicture } from './api/product.paths'
import { liveStatusTable } from './components/shopLiveCard/liveTable'
import assetsPath from './config/assetsPath'
import constData from './config/constData'
import { pages } from './config/pages'
import { gridEntries } from './pages/index/index.logic'
import { nodeIconUrl } from './pages/order/shipping/shipping.logic'
import { useTestApp } from '../server/core/testing'
import { routeModules } from '../server/routes'

const ROOT = resolve(import.meta.dirname, '..')
const STATIC = join(ROOT, 'src', 'static')
const GLYPH_SHEETS = ['src/styles/iconfont.css', 'src/styles/vant-icon.css']

/**
 * Collects paths relative to ROOT, going down into folders but leaving out src/static, which holds
 * the pictures and not the code that names them.
 */
function files(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path === join('src', 'static') ? [] : files(path, keep)
    return keep(path) ? [path] : []
  })
}

/**
 * Tests and testing folders are left out, so made-up addresses in them are not taken for pictures
 * of the app.
 */
const isSource = (f: string) => /\.(ts|vue|css)$/.test(f) && !/\.test\.ts$|[\\/]testing[\\/]/.test(f)
const sources = [...files('src', isSource), ...files('server', isSource), 'index.html']
const text = (file: string) => readFileSync(join(ROOT, file), 'utf8')

/** The file under src/static that an address of the app's own pictures names ("./static/a.png", "@/static/a.png"). */
function staticFile(address: string): string {
  // Strips the leading forms down to a path inside the static folder, then cuts any query or hash
  // and decodes percent escapes: "@/static/img/a.png?x=1" becomes "img/a.png".
  const path = address.replace(/^(\.{0,2}\/|@\/|\/)?(src\/)?static\//, '')
  return join(STATIC, decodeURIComponent(path.split(/[?#]/)[0]))
}
const isFile = (path: string) => existsSync(path) && statSync(path).isFile()
const missing = (addresses: string[]) => [...new Set(addresses)].filter((a) => !isFile(staticFile(a)))

/**
 * Matches only addresses written out in full. One with a ${...} part does not match, since the
 * dollar sign and braces are outside the allowed characters; addresses put together in code are
 * covered by the table case below.
 */
const STATIC_ADDRESS =
  /(?:\.{0,2}\/|@\/|\/)?(?:src\/)?static\/[\w\-./]+\.(?:png|jpe?g|svg|gif|webp|ttf|woff2?)/g

describe('pictures the app names', () => {
  it('every static address written in the app, the back-end and the page exists', () => {
    const found = sources.flatMap((f) => (text(f).match(STATIC_ADDRESS) ?? []).map((a) => `${f}: ${a}`))
    // The lower bound keeps the case from passing when the scan or its pattern stops finding
    // anything; the other scans here have such a floor for the same reason.
    expect(found.length).toBeGreaterThan(20)
    // Each entry reads "file: address" so that a failure names the place; the address is split off
    // again for the lookup.
    expect(found.filter((entry) => missing([entry.split(': ')[1]]).length > 0)).toEqual([])
  })

  it('every picture a table builds exists: asset paths, grid, tab bar and theme icons, live badges, logistics', () => {
    // These addresses are built or held in tables, so the tables themselves are read. The order
    // states are listed by hand, each with its icon switched on and off, and a new state has to be
    // added here to be checked.
    const addresses = [
      ...Object.values(assetsPath),
      ...gridEntries.map((e) => 'static/' + e.icon),
      ...pages.tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath]),
      ...constData.themeList.flatMap((t) => t.tabList ?? []),
      ...constData.hotRecommendList.map((t) => t.pic),
      ...Object.values(liveStatusTable).map((s) => 'static/' + s.image),
      ...['WATTING_PAY', 'PAYED', 'WATTING_DELIVER', 'DELIVERING', 'COMPLETE'].flatMap((s) => [
        nodeIconUrl(s, true),
        nodeIconUrl(s, false),
      ]),
    ]
    expect(addresses.length).toBeGreaterThan(100)
    expect(missing(addresses)).toEqual([])
  })

  it('every stylesheet picture exists where its url() points', () => {
    // Data, web, fragment and templated urls are skipped. "@/" starts at src, and the rest is
    // taken from the folder of the file that names it: "../static/a.png" in src/styles/x.css means
    // src/static/a.png.
    const urls = sources.flatMap((f) =>
      [...text(f).matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)]
        .map((m) => m[1])
        .filter((u) => !/^(data:|https?:|#|\$\{)/.test(u))
        .map((u) => ({
          f,
          path: u.startsWith('@/') ? join(ROOT, 'src', u.slice(2)) : resolve(ROOT, dirname(f), u),
        })),
    )
    expect(urls.length).toBeGreaterThan(60)
    expect(urls.filter((u) => !isFile(u.path)).map((u) => `${u.f}: ${relative(ROOT, u.path)}`)).toEqual([])
  })
})

// ---- glyphs ----------------------------------------------------------------------------------------------------

/** Glyph classes with a picture, from the glyph sheets. */
function glyphRules(): Map<string, string> {
  // A rule is recognised only in the compact form .name{--glyph:url(path)} or with --van-glyph,
  // without spaces or quotes around the path. The path is resolved from the sheet's own folder.
  const rules = new Map<string, string>()
  for (const sheet of GLYPH_SHEETS)
    for (const m of text(sheet).matchAll(/\.([\w-]+)\{--(?:van-)?glyph:url\(([^)]+)\)\}/g))
      rules.set(m[1], resolve(ROOT, dirname(sheet), m[2]))
  return rules
}

/** Class names of the app's two glyph sets written in its code, in quotes or class lists. */
function glyphsNamed(): Map<string, string> {
  // Keeps the first file that names each class, for the failure message. Only whole names count:
  // "my-icon1" is not read as "icon1", and "iconPath" is passed over because a lowercase letter or
  // digit must follow "icon". The base class iconfont has no picture of its own and is left out.
  const named = new Map<string, string>()
  for (const f of sources.filter((f) => /\.(ts|vue)$/.test(f))) {
    // Quoted texts end within their line, while template strings may run over several, so class
    // lists in either are searched.
    const strings = text(f).match(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g) ?? []
    for (const s of strings)
      for (const m of s.matchAll(/(?<![\w-])(icon[a-z0-9][\w-]*|cuIcon-[a-z0-9-]+)(?![\w-])/g))
        if (m[1] !== 'iconfont' && !named.has(m[1])) named.set(m[1], f)
  }
  return named
}

describe('glyphs the app names', () => {
  it('every glyph class written in the app has a picture rule', () => {
    const rules = glyphRules()
    const named = glyphsNamed()
    expect(named.size).toBeGreaterThan(60)
    expect([...named].filter(([name]) => !rules.has(name)).map(([name, f]) => `${f}: ${name}`)).toEqual([])
  })

  it('the animation frames of the live badge and the style kit glyphs of the profile are among them', () => {
    // Looks for names known to be in use, which shows that the scan still reaches both glyph sets.
    const named = glyphsNamed()
    for (const name of ['iconzhibo11', 'iconzhibo21', 'iconzhibo31', 'cuIcon-staff', 'cuIcon-info'])
      expect(named.has(name), name).toBe(true)
  })

  it('every glyph rule points at a picture that exists', () => {
    const rules = [...glyphRules()]
    expect(rules.length).toBeGreaterThan(60)
    expect(rules.filter(([, path]) => !isFile(path)).map(([name]) => name)).toEqual([])
  })
})

// ---- the development back-end's seeded records -------------------------------------------------------------

/** Every picture address in a seeded state: fields that hold one, and the pictures of HTML texts. */
function pictureAddresses(value: unknown, out: string[] = []): string[] {
  // Walks arrays and objects to any depth and adds to one shared list. A text can give addresses
  // in two ways: "static/a.png,static/b.png" yields two, and an HTML text yields the source of
  // each img tag. Numbers, null and the like add nothing.
  if (typeof value === 'string') {
    for (const m of value.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) out.push(m[1])
    // A list of pictures comes as one text, its addresses joined by commas.
    for (const part of value.split(','))
      if (/^(\.?\/)?(static|api)\/\S+\.(png|jpe?g|svg|gif|webp)$/.test(part)) out.push(part)
  } else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pictureAddresses(v, out))
  return out
}

const app = useTestApp(routeModules)

describe('pictures of the seeded records', () => {
  // Gathered once while the suite is being set up, with duplicates removed. A module without a
  // seed gives undefined, which adds no address.
  const seeded = [...new Set(routeModules.flatMap((m) => pictureAddresses(m.seed?.())))]

  it('every app picture a record names exists', () => {
    const own = seeded.filter((a) => /^(\.?\/)?static\//.test(a))
    expect(own.length).toBeGreaterThan(0)
    expect(missing(own)).toEqual([])
  })

  it('every generated picture a record names is served', async () => {
    const generated = seeded.filter((a) => a.startsWith('/api/'))
    // Makes sure product pictures are among those requested, by comparing with the part of their
    // route before its first colon.
    expect(generated.some((a) => a.includes(productPicture.split(':')[0]))).toBe(true)
    const failed: string[] = []
    for (const address of generated) {
      const reply = await app.request(address)
      // The content type is checked along with the status, so a page or JSON answered with 200
      // does not pass for a picture. Failures are collected, so one run lists them all.
      if (reply.status !== 200 || !/^image\//.test(reply.headers.get('content-type') ?? ''))
        failed.push(address)
    }
    expect(failed).toEqual([])
  })

  it('no record names a picture outside the app and the back-end', () => {
    // An address that fails here comes from an img tag, because plain text is collected only when
    // it already starts with static or api.
    expect(seeded.filter((a) => !/^(\.?\/)?(static|api)\//.test(a))).toEqual([])
  })
})
