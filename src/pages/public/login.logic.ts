// Rules of the sign-in screen, kept apart from its markup.

/** The tab shown first: 1 is the register tab, anything else the sign-in tab. */
export function firstTab(type: unknown): number {
  return Number.parseInt(String(type ?? ''), 10) === 1 ? 1 : 0
}

/** The automatic sign-in ticket is base64 of UTF-8 text; null when it cannot be read. */
export function decodeTicket(id: unknown): string | null {
  if (typeof id !== 'string') return null
  // A '+' may have turned into a space on its way through an address; accept the URL-safe alphabet too.
  let b64 = id.trim().replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/')
  if (!b64 || /[^A-Za-z0-9+/=]/.test(b64)) return null
  b64 = b64.replace(/=+$/, '')
  if (b64.length % 4 === 1) return null
  b64 += '='.repeat((4 - (b64.length % 4)) % 4)
  try {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
    return text || null
  } catch {
    return null
  }
}
