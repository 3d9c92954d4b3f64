/** The key-value store behind device storage; `localStorage` in the browser, a fake in tests. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/** Every key of this app is kept under this prefix, so clearing leaves other apps' keys alone. */
export const STORAGE_PREFIX = 'quenvo:'

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = window.localStorage
    ls.getItem(STORAGE_PREFIX)
    return ls
  } catch {
    // Storage switched off (private mode, sandboxed web view): keep values for this run only.
    return memoryBackend()
  }
}

let backend: StorageBackend | null = null
const store = (): StorageBackend => (backend ??= defaultBackend())

/** Swap the backend (tests); `null` returns to the browser's storage. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next
}

/** The stored value with its type (objects, numbers, flags round-trip); a missing key reads as ''. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a few screens still read stored session fields straight off it
export function getStorageSync(key: string): any {
  const raw = store().getItem(STORAGE_PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): void {
  store().setItem(STORAGE_PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  store().removeItem(STORAGE_PREFIX + key)
}

/** Removes this app's keys only. */
export function clearStorageSync(): void {
  const s = store()
  const mine: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(STORAGE_PREFIX)) mine.push(k)
  }
  mine.forEach((k) => s.removeItem(k))
}
