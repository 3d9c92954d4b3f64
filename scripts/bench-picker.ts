// Picker benchmark: time from a chip tap in the variant picker of the 1,000-variant product to the next
// painted frame, in the built app on Chromium with the CPU slowed as on a cheap phone.
import { devices } from '@playwright/test'
import { envNumber, slowCpu, type BenchRig } from './bench-support'

const BUDGET_MEDIAN_MS = 16
const PRODUCT_ID = 1012
const WARM_UP = 10

/**
 * Runs in the page: taps random elements of `selector` and returns the milliseconds from each tap to the
 * painted frame.
 */
const tapLoop = `async function (selector, warmUp, taps) {
  const chips = [...document.querySelectorAll(selector)]
  const nextPaint = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done()
    channel.port2.postMessage(0)
  }))
  const out = []
  let seed = 7
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  for (let i = 0; i < warmUp + taps; i++) {
    await new Promise((r) => setTimeout(r, 20 + random() * 17))
    const chip = chips[Math.floor(random() * chips.length)]
    const start = performance.now()
    chip.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await nextPaint()
    if (i >= warmUp) out.push(performance.now() - start)
  }
  return out
}`

/** A bare page of 30 chips where each tap recolours one: what any drawn change takes on this machine. */
const BARE_PAGE =
  '<body>' +
  Array.from(
    { length: 30 },
    (_, i) => `<span class="tit-normal" style="display:inline-block;padding:8px">${i}</span>`,
  ).join('') +
  '<style>.tit-normal{background:#eee}.tit-normal.on{background:#1cbbb4}</style><script>' +
  "document.addEventListener('click', (e) => e.target.classList.toggle('on'))</script></body>"

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  return sorted[rank]
}

/** Taps BENCH_TAPS chips (default 120) at BENCH_CPU times slower (default 4); false above the budget. */
export async function runPickerBench(rig: BenchRig): Promise<boolean> {
  const taps = envNumber('BENCH_TAPS', 120)
  const cpu = envNumber('BENCH_CPU', 4)
  const context = await rig.browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Shanghai' })
  try {
    const bare = await context.newPage()
    await bare.setContent(BARE_PAGE)
    await slowCpu(context, bare, cpu)
    const floor = (await bare.evaluate(`(${tapLoop})('.tit-normal', ${WARM_UP}, 60)`)) as number[]
    await bare.close()
    const page = await context.newPage()
    await page.goto(`${rig.url}/#/pages/product/product?id=${PRODUCT_ID}`)
    await page.locator('.product-page [data-test="name"]').waitFor()
    // A finger, not a mouse: no pointer hovers over the sheet afterwards.
    await page.locator('.kx-item-popup__row', { hasText: '购买类型' }).tap()
    await page.locator('.attr-content .tit-normal').first().waitFor()
    await slowCpu(context, page, cpu)

    // Each tap lands at a random moment of the frame, as a finger would; the clock stops in the task
    // that follows the next animation frame, i.e. once that frame has been painted.
    const tapOn = async (selector: string, n: number) =>
      (await page.evaluate(`(${tapLoop})(${JSON.stringify(selector)}, ${WARM_UP}, ${n})`)) as number[]
    // A tap on a spec's title changes nothing: what the frame itself takes on this machine, for comparison.
    const empty = [...(await tapOn('.attr-content .tit', 40))].sort((a, b) => a - b)
    const times = await tapOn('.attr-content .tit-normal', taps)
    const sorted = [...times].sort((a, b) => a - b)
    const median = percentile(sorted, 50)
    const p95 = percentile(sorted, 95)
    const chips = await page.locator('.attr-content .tit-normal').count()
    console.log(
      `picker benchmark: product ${PRODUCT_ID}, ${chips} chips, ${times.length} taps, CPU ${cpu}× slower`,
    )
    console.log(`  chip tap to next painted frame: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`)
    console.log(
      `  for comparison, a tap that changes nothing: median ${percentile(empty, 50).toFixed(2)} ms;`,
    )
    const bareMedian = percentile(
      [...floor].sort((a, b) => a - b),
      50,
    )
    console.log(`  a tap recolouring one chip of a bare page: median ${bareMedian.toFixed(2)} ms`)
    console.log(`  budget: median under ${BUDGET_MEDIAN_MS} ms`)
    if (!(median < BUDGET_MEDIAN_MS)) {
      console.error(`Picker benchmark over budget: median ${median.toFixed(2)} ms >= ${BUDGET_MEDIAN_MS} ms`)
      return false
    }
    console.log('picker benchmark: ok')
    return true
  } finally {
    await context.close()
  }
}
