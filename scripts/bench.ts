// `npm run bench`: the variant picker's tap benchmark, then the page-load benchmark, on the built app.
// BENCH=picker or BENCH=load runs one of them; each fails above its budget.
import { loadavg } from 'node:os'
import { runLoadBench } from './bench-load'
import { runPickerBench } from './bench-picker'
import { startRig } from './bench-support'

const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' / ')

async function main(): Promise<number> {
  const which = process.env.BENCH ?? 'all'
  if (!['all', 'picker', 'load'].includes(which)) {
    console.error(`BENCH must be picker, load or unset, not "${which}"`)
    return 1
  }
  const rig = await startRig()
  if (!rig) return 1
  console.log(`machine load average (1 / 5 / 15 min): ${load()}`)
  try {
    let ok = true
    if (which !== 'load') ok = (await runPickerBench(rig)) && ok
    if (which !== 'picker') ok = (await runLoadBench(rig)) && ok
    console.log(`machine load average at the end: ${load()}`)
    return ok ? 0 : 1
  } finally {
    await rig.close()
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
