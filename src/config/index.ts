import { buildSettings } from './env'

export interface AppConfig {
  assetsPath: string
  qqMapKey: string
  baseUrl: string
  hostUrl: string
  websocketUrl: string
  weixinAppId: string
  storeId: number
}

const shared: AppConfig = {
  // Relative: the pictures live beside index.html, wherever the build is served from.
  assetsPath: './static',
  qqMapKey: buildSettings.qqMapKey,
  baseUrl: buildSettings.baseUrl,
  hostUrl: buildSettings.hostUrl,
  websocketUrl: '',
  weixinAppId: buildSettings.weixinAppId,
  storeId: 0,
}

// Both records carry the same values; a build chooses its server through VITE_BASE_URL.
export const development: Readonly<AppConfig> = Object.freeze({ ...shared })
export const production: Readonly<AppConfig> = Object.freeze({ ...shared })

function originOf(address: string): string {
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
    return new URL(address, base).origin
  } catch {
    return ''
  }
}

/** Origin of the configured back-end (the page's own origin when baseUrl is relative). */
export function serverOrigin(): string {
  return originOf(production.baseUrl || '/')
}

/** Origin of the web build (share links, the page itself). */
export function hostOrigin(): string {
  return originOf(production.hostUrl || '/')
}

/** Origin an address resolves to from this page; '' when it cannot be parsed. */
export function addressOrigin(address: string): string {
  return originOf(address)
}

export default production
