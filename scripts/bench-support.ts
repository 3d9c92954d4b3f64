// What both benchmarks share: the built app on the project's own server, and Debian's Chromium.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { createDevServer, type DevServer } from '../server/core/app'
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium'

export const root = resolve(import.meta.dirname, '..')
export const dist = join(root, 'dist')

export interface BenchRig {
  server: DevServer
  url: string
  browser: Browser
  close(): Promise<void>
}

/** Serves dist/ on a free loopback port and starts Chromium; null (with the reason printed) when either is missing. */
export async function startRig(): Promise<BenchRig | null> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('dist/ has no build: run `npm run bench` (it builds first) or `npx vite build`.')
    return null
  }
  const executablePath = chromiumPath()
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH to a Chromium binary.')
    return null
  }
  const server = createDevServer({ staticDir: dist })
  const url = await server.listen(0, '127.0.0.1')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  return {
    server,
    url,
    browser,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** Slows the page's main thread by `rate` (1 = as fast as this machine). */
export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate === 1) return
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** A whole number from the environment, else the default. */
export function envNumber(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number, not "${raw}"`)
  return n
}
