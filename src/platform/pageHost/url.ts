/** A navigation address taken apart: route path ("/" + page path) and the decoded query. */
export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that was never encoded: keep the text as it came.
    return text
  }
}

/** Splits "/pages/x/y?a=1&b=%E4%B8%AD" into path and decoded text values; a relative path resolves against `base`. */
export function parseUrl(url: string, base = '/'): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  if (!path.startsWith('/')) {
    const dir = base.slice(0, base.lastIndexOf('/') + 1) || '/'
    path = dir + path
  }
  const parts: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg && seg !== '.') parts.push(seg)
  }
  path = '/' + parts.join('/')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query }
}

/** The query text of an address, every key and value percent-encoded ("" when empty). */
export function buildQuery(query: Record<string, string>): string {
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return text ? `?${text}` : ''
}

/** The part after "#" of the page address: "/#/pages/x?a=1" → "/pages/x?a=1"; nothing → "/". */
export function hashRoute(hash: string): string {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/') ? h : '/' + h
}
