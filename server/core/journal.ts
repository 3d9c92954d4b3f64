import type { JournalEntry, JournalFilter } from './types'

export function normalizePath(path: string): string {
  let p = path.split('?')[0] || '/'
  if (!p.startsWith('/')) p = '/' + p
  if (p === '/api' || p.startsWith('/api/')) p = p.slice(4) || '/'
  return p
}

/** Every API request in arrival order, with its query kept as sent. */
export class Journal {
  private entries: JournalEntry[] = []
  private seq = 0

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, ...entry }
    this.entries.push(full)
    return full
  }

  list(filter: JournalFilter = {}): JournalEntry[] {
    const path = filter.path ? normalizePath(filter.path) : undefined
    const method = filter.method?.toUpperCase()
    return this.entries.filter(
      (e) =>
        (path === undefined || e.path === path) &&
        (method === undefined || e.method === method) &&
        (filter.after === undefined || e.seq > filter.after),
    )
  }

  /** Sequence numbers keep counting across clears, so `after` stays meaningful. */
  clear() {
    this.entries = []
  }

  lastSeq(): number {
    return this.seq
  }
}

/** Query pairs in their original order, decoded the way a form decoder would. */
export function orderedQuery(search: string): [string, string][] {
  return [...new URLSearchParams(search.startsWith('?') ? search.slice(1) : search)]
}
