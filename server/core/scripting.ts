/*
 * Keeps a queue of rules that replace or delay the answer to matching requests. A rule is checked,
 * stored with its remaining uses, and on a match turned into an action that the caller carries
 * out. Paths are normalized on both sides, so a rule for "/api/x" matches a request for "/x".
 */
import { STATUS_CODES } from 'node:http'
import { normalizePath } from './journal'
import type { Envelope, ScriptRule } from './types'

interface PendingRule extends ScriptRule {
  id: number
  remaining: number
}

/** What a scripted rule does with one request. */
export type ScriptedAction =
  | { kind: 'hold' }
  | { kind: 'reply'; delayMs: number; status: number; envelope: Envelope }
  /** Only a delay was scripted: the real handler answers after it. */
  | { kind: 'pass'; delayMs: number }

/**
 * Returns the first problem found as text, or null for a valid rule.
 */
export function validateRule(rule: unknown): string | null {
  if (typeof rule !== 'object' || rule === null) return 'rule must be an object'
  const r = rule as Record<string, unknown>
  if (typeof r.path !== 'string' || !r.path) return 'path is required'
  if (r.times !== undefined && (typeof r.times !== 'number' || (r.times < 1 && r.times !== -1)))
    return 'times must be a positive number or -1'
  for (const key of ['code', 'status', 'delayMs'] as const) {
    if (r[key] !== undefined && typeof r[key] !== 'number') return `${key} must be a number`
  }
  return null
}

export function actionFor(rule: ScriptRule): ScriptedAction {
  // Holding wins over everything else in the rule, including a delay.
  if (rule.noAnswer) return { kind: 'hold' }
  const delayMs = Math.max(0, rule.delayMs ?? 0)
  const hasEnvelope = ['code', 'msg', 'message', 'data'].some((k) => k in rule)
  if (!hasEnvelope && rule.status === undefined) return { kind: 'pass', delayMs }
  const status = rule.status ?? 200
  let envelope: Envelope
  if (hasEnvelope) {
    // A rule with envelope fields but no `status` answers HTTP 200, whatever its `code`.
    envelope = { code: rule.code ?? 200, msg: rule.msg ?? '', data: rule.data ?? null }
    if (rule.message !== undefined) envelope.message = rule.message
    else if (envelope.code === 401) envelope.message = envelope.msg
  } else {
    // A status alone fills the envelope too: 503 gives code 503 and msg "Service Unavailable".
    envelope = { code: status, msg: STATUS_CODES[status] ?? '', data: null }
  }
  return { kind: 'reply', delayMs, status, envelope }
}

/** Rules answer matching requests first come, first served, each for its `times`. */
export class Scripts {
  private rules: PendingRule[] = []
  private nextId = 0

  add(rule: ScriptRule): number {
    const id = ++this.nextId
    this.rules.push({ ...rule, path: normalizePath(rule.path), id, remaining: rule.times ?? 1 })
    return id
  }

  take(method: string, path: string): ScriptedAction | null {
    const p = normalizePath(path)
    const m = method.toUpperCase()
    const rule = this.rules.find((r) => r.path === p && (!r.method || r.method.toUpperCase() === m))
    if (!rule) return null
    // A rule with times 2 counts 2, 1, 0 and is removed at 0; -1 fails the first test and stays
    // until cleared.
    if (rule.remaining > 0 && --rule.remaining === 0) this.rules = this.rules.filter((r) => r !== rule)
    return actionFor(rule)
  }

  pending(): ScriptRule[] {
    // `times` shows the uses left: a rule added with 3 and used once is listed with 2.
    return this.rules.map(({ id: _id, remaining, ...rule }) => ({ ...rule, times: remaining }))
  }

  clear() {
    this.rules = []
  }
}
