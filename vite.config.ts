import type { Plugin } from 'vite'
import type { CodeSplittingGroup } from 'rolldown'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { resolve, join, normalize, extname, relative } from 'node:path'
import { rpxToRem } from './scripts/postcss-rpx.ts'

const staticDir = resolve(import.meta.dirname, 'src/static')
const backend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8091'

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.css': 'text/css',
}

// Images and tab icons live in src/static and are addressed as ./static/... (beside index.html) by the app.
function staticFolder(): Plugin {
  let outDir: string | null = null
  return {
    name: 'quenvo-static',
    configResolved(config) {
      // Vitest also closes a bundle; only a real build gets the files.
      outDir =
        config.command === 'build' && !process.env.VITEST ? resolve(config.root, config.build.outDir) : null
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = normalize(join(staticDir, decodeURIComponent((req.url ?? '/').split('?')[0])))
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // The glyph pictures are bundled from the stylesheet under hashed names; the copies here would go unused.
      const glyphs = join(staticDir, 'iconfont')
      if (outDir && existsSync(staticDir))
        cpSync(staticDir, join(outDir, 'static'), {
          recursive: true,
          filter: (from) => relative(glyphs, from).startsWith('..'),
        })
    },
  }
}

// Every kit component's styles import the kit's icon stylesheet, which inlines its icon font; ours stands in for it.
function noKitIconFont(): Plugin {
  const stand = resolve(import.meta.dirname, 'src/styles/vant-icon.css')
  const kitIcons = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  return {
    name: 'quenvo-no-kit-icon-font',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/icon[\\/]index\.css$/.test(source)) return null
      const found = await this.resolve(source, importer, { ...options, skipSelf: true })
      return found && kitIcons.test(found.id) ? stand : null
    },
  }
}

// A phone line serves six files at a time: the small pieces many screens share travel as a few files.
// Each group takes only the modules it names; what they import stays where it was.
const shared = (dirs: string[]) => new RegExp(`[\\\\/]src[\\\\/](${dirs.join('|')})[\\\\/.]`)
const chunkGroups: CodeSplittingGroup[] = [
  // The first load stays one file, as it was before the groups.
  { name: 'index', tags: ['$initial'], priority: 4 },
  {
    // The kit's pop-up and what every one of its controls stands on.
    name: 'vant',
    test: /[\\/]node_modules[\\/](vant[\\/]es[\\/](popup|overlay|loading|utils|composables|style|mount-component|use-route|lazyload|icon|badge|config-provider|locale)|@vant[\\/]use)[\\/]/,
    priority: 3,
    includeDependenciesRecursively: false,
  },
  {
    // The screens' common parts: pictures, loading and empty states, tags, badges, rating, count-down.
    name: 'kit',
    test: shared([
      'components/(kxImage|kxLoading|kxNoData|kxThemeTag|kxBadge|kxRate|kxCountDown|kxBackTop|kxEmpty|kxLoadMore|shared)',
      'composables/(useTheme|whileBusy)',
      'utils/usePopupState',
      'platform/media',
    ]),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  {
    // The product and points lists: their screen, cards and variant sheet.
    name: 'lists',
    test: shared([
      'components/(ListScreen/ListScreen|kxProductList/(kxProductList|SpecSheet|ProductGrid)|kxBottomSheet)',
      'composables/(useListScreen|listScreenRules|usePressHold)',
      'api/catalogue',
    ]),
    priority: 2,
    includeDependenciesRecursively: false,
  },
  {
    // What the product screens share: rules, pictures, the variant picker, the poster and the live badge.
    name: 'catalogue',
    test: shared([
      'pages/product/product\\.logic',
      'components/(ProductCarousel/ProductCarousel|kxAttrContent|kxNumberBox|kxLive|kxItemPopup|kxProductList/productList)',
      'composables/groupBuyRules',
      'config/homeSettings',
      'utils/poster',
      'api/(product|productDetail|live|cart)',
    ]),
    priority: 1,
    includeDependenciesRecursively: false,
  },
]

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [vue(), staticFolder(), noKitIconFont()],
  resolve: {
    alias: {
      // The page host's probe routes are built only for the browser tests (VITE_E2E_PROBES=1).
      '@/platform/pageHost/probes/routes': resolve(
        import.meta.dirname,
        'src/platform/pageHost/probes',
        process.env.VITE_E2E_PROBES === '1' ? 'routes.ts' : 'none.ts',
      ),
      '@': resolve(import.meta.dirname, 'src'),
    },
  },
  // Every component is <script setup>: the Options API code stays out of the bundle.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [rpxToRem()] } },
  server: {
    proxy: { '/api': { target: backend, changeOrigin: true } },
  },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    // The size report finds a screen's own chunks through it.
    manifest: true,
    // Every browser the app targets loads module preloads itself.
    modulePreload: { polyfill: false },
    // Lowered class fields are plain assignments instead of a defineProperty helper call each (as TypeScript did).
    rolldownOptions: {
      transform: { assumptions: { setPublicClassFields: true } },
      // Catalogue paths are inlined where a lazy screen uses them, so the entry need not export them all.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      // The entry lists every lazy file a screen needs; short names keep that list small (seven characters, the
      // fewest the bundler allows for more than 64 files). Pictures keep theirs.
      output: {
        codeSplitting: { groups: chunkGroups },
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: (asset) =>
          asset.names.some((n) => n.endsWith('.css'))
            ? 'assets/[hash:7][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
})
