export interface NetworkStatus {
  isConnected: boolean
  /** "wifi", "2g" … "5g", "ethernet", "none" or "unknown". */
  networkType: string
}

interface ConnectionLike extends EventTarget {
  type?: string
  effectiveType?: string
}

/** Source of the network state; tests swap in a fake. */
export interface NetworkSource {
  current(): NetworkStatus
  /** Calls back on every change; returns the unsubscribe. */
  watch(cb: () => void): () => void
}

const connection = (): ConnectionLike | undefined =>
  (navigator as Navigator & { connection?: ConnectionLike }).connection

function browserStatus(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const c = connection()
  let networkType = 'unknown'
  if (c?.type === 'wifi' || c?.type === 'ethernet') networkType = c.type
  else if (c?.type === 'none') return { isConnected: false, networkType: 'none' }
  else if (c?.effectiveType) networkType = c.effectiveType === 'slow-2g' ? '2g' : c.effectiveType
  return { isConnected: true, networkType }
}

const browserSource: NetworkSource = {
  current: browserStatus,
  watch(cb) {
    const c = connection()
    window.addEventListener('online', cb)
    window.addEventListener('offline', cb)
    c?.addEventListener('change', cb)
    return () => {
      window.removeEventListener('online', cb)
      window.removeEventListener('offline', cb)
      c?.removeEventListener('change', cb)
    }
  },
}

let source: NetworkSource = browserSource

export function setNetworkSource(next: NetworkSource | null): void {
  source = next ?? browserSource
}

export async function getNetworkType(): Promise<{ networkType: string }> {
  return { networkType: source.current().networkType }
}

/** Reports every change of the connection; returns a function that stops listening. */
export function onNetworkStatusChange(cb: (r: NetworkStatus) => void): () => void {
  return source.watch(() => cb(source.current()))
}
