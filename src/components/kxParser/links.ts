/** What a tap on a link inside server HTML does: the app's page is never replaced by another site or path. */
export type LinkAction = { kind: 'route'; route: string } | { kind: 'window'; url: string } | { kind: 'none' }

const APP = 'https://app.invalid'

export function linkAction(href: unknown): LinkAction {
  const text = typeof href === 'string' ? href.trim() : ''
  // Outside pages, also protocol-relative ones, open in a window of their own.
  if (/^https?:\/\/[^/\\]/i.test(text) || /^\/\/[^/\\]/.test(text)) return { kind: 'window', url: text }
  if (!text.startsWith('/')) return { kind: 'none' }
  let url: URL
  try {
    url = new URL(text, APP)
  } catch {
    return { kind: 'none' }
  }
  // "/\evil.example" and the like leave the app's origin: not followed.
  if (url.origin !== APP) return { kind: 'none' }
  // Dot segments are resolved, so a path can never climb out of the app; the router answers unknown ones.
  return { kind: 'route', route: url.pathname + url.search }
}
