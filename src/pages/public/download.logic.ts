// The install-attribution client of the download page: its script loads only here, from the settings.
import buildSettings from '@/config/env'

export interface AttributionClient {
  wakeupOrInstall(): void
}

export interface AttributionGlobal {
  parseUrlParams(): Record<string, unknown>
  new (
    options: { appKey: string; onready: (this: AttributionClient) => void },
    data: Record<string, unknown>,
  ): unknown
}

declare global {
  interface Window {
    OpenInstall?: AttributionGlobal
  }
}

/** Only an https address (or one on our own origin) may bring a script into the page. */
export function isAllowedScriptAddress(address: string, pageHref: string): boolean {
  if (!address) return false
  try {
    const url = new URL(address, pageHref)
    return url.protocol === 'https:' || url.origin === new URL(pageHref).origin
  } catch {
    return false
  }
}

let loading: Promise<AttributionGlobal | null> | null = null

/** Loads the service's script once; resolves null when it is not configured or cannot be had. */
export function loadAttribution(
  address: string,
  doc: Document = document,
  timeoutMs = 10_000,
): Promise<AttributionGlobal | null> {
  const win = doc.defaultView
  if (win?.OpenInstall) return Promise.resolve(win.OpenInstall)
  if (!win || !isAllowedScriptAddress(address, win.location.href)) return Promise.resolve(null)
  loading ??= new Promise<AttributionGlobal | null>((resolve) => {
    const script = doc.createElement('script')
    const done = (value: AttributionGlobal | null) => {
      clearTimeout(timer)
      if (!value) loading = null
      resolve(value)
    }
    const timer = setTimeout(() => done(null), timeoutMs)
    script.src = address
    script.async = true
    script.onload = () => done(win.OpenInstall ?? null)
    script.onerror = () => done(null)
    doc.head.appendChild(script)
  })
  return loading
}

/**
 * Creates the client with the page address's parameters as the data carried through the install, and
 * wires the download button once the client is ready. Returns false when the service is absent.
 */
export function initOpenInstall(
  service: AttributionGlobal | null,
  findButton: () => HTMLElement | null,
  appKey = buildSettings.attributionAppKey,
): boolean {
  if (!service) return false
  try {
    const data = service.parseUrlParams() ?? {}
    new service(
      {
        appKey,
        onready(this: AttributionClient) {
          const button = findButton()
          if (!button) return
          // The service hands the ready client over as the callback's context.
          const wakeUp = this.wakeupOrInstall.bind(this)
          button.onclick = (event) => {
            event.preventDefault()
            wakeUp()
          }
        },
      },
      data,
    )
    return true
  } catch {
    return false
  }
}
