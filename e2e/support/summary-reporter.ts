import type { FullResult, Reporter, Suite } from '@playwright/test/reporter'

/** Ends the run with one plain "N passed, N failed" line that CI reads. */
export default class SummaryReporter implements Reporter {
  private root?: Suite

  onBegin(_config: unknown, suite: Suite) {
    this.root = suite
  }

  onEnd(_result: FullResult) {
    let passed = 0
    let failed = 0
    let skipped = 0
    for (const test of this.root?.allTests() ?? []) {
      const outcome = test.outcome()
      if (outcome === 'expected' || outcome === 'flaky') passed++
      else if (outcome === 'skipped') skipped++
      else failed++
    }
    console.log(`\ne2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
  }

  printsToStdio() {
    return false
  }
}
