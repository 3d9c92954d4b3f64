/*
 * Prints which stylesheets the login page requests; listening starts before openApp so early ones
 * count.
 */
import { test } from './support/fixtures'
test('css', async ({ page, openApp }) => {
  const css: string[] = []
  page.on('request', (r) => { if (r.resourceType() === 'stylesheet') css.push(new URL(r.url()).pathname) })
  await openApp(page, '/pages/public/login')
  await page.waitForTimeout(1500)
  console.log(css.join('\n'))
})
