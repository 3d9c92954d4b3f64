import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './e2e/support/chromium'

const executablePath = chromiumPath()
if (!executablePath) {
  throw new Error(
    'No Chromium found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH to a Chromium binary.',
  )
}
const launchOptions = { executablePath, args: chromiumArgs }
const CI = !!process.env.CI
// Runs started side by side in one tree must not wipe each other's artefacts; workers inherit the runner's value.
process.env.E2E_OUTPUT_DIR ??= CI ? 'test-results/e2e' : `test-results/e2e-${process.pid}`

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR,
  fullyParallel: true,
  forbidOnly: CI,
  workers: 4,
  retries: CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: 'test-results/e2e.json' }],
    ['./e2e/support/summary-reporter.ts'],
  ],
  use: {
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'on-first-retry',
  },
  // The back-end is started by the fixtures, one per worker on a free loopback port (e2e/support/fixtures.ts).
  projects: [
    { name: 'pixel', use: { ...devices['Pixel 7'], launchOptions } },
    {
      name: 'iphone',
      use: {
        ...devices['iPhone 14'],
        browserName: 'chromium',
        defaultBrowserType: 'chromium',
        launchOptions,
      },
    },
  ],
})
