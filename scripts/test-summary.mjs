#!/usr/bin/env node
// One plain closing line for CI: "N passed, N failed" over the result files the test runners wrote.
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const dir = join(resolve(import.meta.dirname, '..'), 'test-results')
const read = (name) => {
  const file = join(dir, name)
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

let passed = 0
let failed = 0
let skipped = 0

// Vitest's json reporter (when configured to write test-results/unit.json).
const unit = read('unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
}

// Playwright's json reporter: flaky tests passed on retry.
const e2e = read('e2e.json')
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
  skipped += e2e.stats.skipped ?? 0
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
if (failed > 0 || passed === 0) process.exit(1)
