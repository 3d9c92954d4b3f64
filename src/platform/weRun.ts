/**
 * WeChat run data (the member's daily steps). WeChat's browser offers no such read, so the app asks a host
 * object of its own, `window.QuenvoWeRun`, which a WeChat-hosted wrapper injects:
 *
 * - `authorize(scope)` resolves when the member grants the scope ("scope.werun"), rejects otherwise;
 * - `getWeRunData()` resolves with the encrypted run data and its initialisation vector, which only our
 *   server can decrypt.
 *
 * On the web there is none: the authorisation fails quietly and nothing is read.
 */
export interface WeRunData {
  encryptedData: string
  iv: string
}

export interface WeRunHost {
  authorize(scope: string): Promise<void>
  getWeRunData(): Promise<WeRunData>
}

declare global {
  interface Window {
    QuenvoWeRun?: Partial<WeRunHost>
  }
}

let fake: WeRunHost | null = null

/** Swap the host (tests); null goes back to the page's. */
export function setWeRunHost(next: WeRunHost | null): void {
  fake = next
}

const absent = () => Promise.reject(new Error('run data not available'))

function host(): WeRunHost {
  if (fake) return fake
  const injected = typeof window === 'undefined' ? undefined : window.QuenvoWeRun
  return {
    authorize: (scope) =>
      typeof injected?.authorize === 'function' ? Promise.resolve(injected.authorize(scope)) : absent(),
    getWeRunData: () =>
      typeof injected?.getWeRunData === 'function' ? Promise.resolve(injected.getWeRunData()) : absent(),
  }
}

export const WERUN_SCOPE = 'scope.werun'

/** The run data once the member granted it; null where the host has none or the member refused. */
export async function readWeRunData(): Promise<WeRunData | null> {
  const h = host()
  try {
    await h.authorize(WERUN_SCOPE)
  } catch {
    return null
  }
  const data = await h.getWeRunData().catch(() => null)
  return data && typeof data.encryptedData === 'string' && typeof data.iv === 'string' ? data : null
}
