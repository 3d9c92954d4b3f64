import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { resolve, join, normalize, extname } from 'node:path'
import { rpxToRem } from './scripts/postcss-rpx'

const staticDir = resolve(__dirname, 'src/static')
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

// Images, fonts and tab icons live in src/static and are addressed as /static/... by the app.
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
      if (outDir && existsSync(staticDir)) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [vue(), staticFolder()],
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  css: { postcss: { plugins: [rpxToRem()] } },
  server: {
    proxy: { '/api': { target: backend, changeOrigin: true } },
  },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    // The size report finds a screen's own chunks through it.
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
})
