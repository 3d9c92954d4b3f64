/*
 * Answers GET and HEAD requests from a built folder, with caching headers and optional
 * compression. A request passes through checks on method, path and build, then a tag comparison
 * that may end in 304, and only after that is a body read or compressed. Compressed bodies are
 * shared by all requests in a module-level map, while uncompressed files are streamed from disk
 * each time.
 */
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}

const NOT_BUILT = `<!doctype html><meta charset="utf-8"><title>Not built</title>
<p>The app has not been built yet. Run <code>npm run build</code> (or <code>npm start</code>, which builds when needed).</p>`

/** Types worth compressing; pictures and fonts already are. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt'])

export type Encoding = 'br' | 'gzip'

/** The best encoding the request accepts: brotli, then gzip; none when neither is acceptable. */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>()
  // An array header turns into one comma-joined string, so both forms split the same way.
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    // A name without a readable q counts as 1. Weights matter only as zero or above zero; they
    // don't rank the encodings.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  // An encoding's own entry beats "*", and one covered by neither is refused. For "br;q=0, *"
  // brotli has 0 and gzip takes 1 from "*", so gzip is chosen.
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return undefined
}

/** Compressed bodies, made on first request and kept per file version. */
const compressed = new Map<string, { version: string; body: Buffer }>()

/**
 * The version is built from size and modification time, so a rebuilt file replaces its old entry
 * instead of adding one. Compression is synchronous: the first request for a version blocks the
 * server while it runs.
 */
function compressedBody(file: string, stats: Stats, encoding: Encoding): Buffer {
  const key = `${file}\0${encoding}`
  const version = `${stats.size}-${stats.mtimeMs}`
  const cached = compressed.get(key)
  if (cached?.version === version) return cached.body
  const raw = readFileSync(file)
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 })
  compressed.set(key, { version, body })
  return body
}

/** Serves the built app: index.html at "/", hashed chunks under /assets, images and fonts under /static. */
export function serveStatic(staticDir: string | undefined, req: IncomingMessage, res: ServerResponse): void {
  const method = req.method ?? 'GET'
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end()
    return
  }
  let pathname: string
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, which is answered with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname)
  } catch {
    res.writeHead(400).end()
    return
  }
  if (pathname === '/' || pathname === '/index.html') pathname = '/index.html'

  const root = staticDir ? resolve(staticDir) : undefined
  // Looked up on each request, so a build finished while the server runs is picked up without a
  // restart.
  if (!root || !existsSync(join(root, 'index.html'))) {
    if (pathname === '/index.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' }).end(NOT_BUILT)
    } else res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Not found')
    return
  }

  const file = normalize(join(root, pathname))
  // The check runs on the decoded, normalized path, so ".." steps are already resolved. The
  // separator matters: with root "/srv/dist", "/..%2fdist-old/x" becomes "/srv/dist-old/x", which
  // starts with the root's text but lies outside it.
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Not found')
    return
  }
  const stats = statSync(file)
  const ext = extname(file).toLowerCase()
  const compressible = TEXT.has(ext)
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined
  // Hashed names change with their content; everything else is checked again on each use.
  const hashed = pathname.startsWith('/assets/')
  // The encoding is part of the tag, so a cached gzip copy is not confirmed for a client now being
  // sent brotli.
  const tag = `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ? '-' + encoding : ''}"`
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: tag,
  }
  // Set even when this answer is uncompressed, because a cache must not reuse it for a client with
  // other encodings.
  if (compressible) headers.vary = 'Accept-Encoding'
  // Compares the whole header, so a list of several tags gets the full answer.
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers).end()
    return
  }
  const body = encoding ? compressedBody(file, stats, encoding) : undefined
  if (encoding) headers['content-encoding'] = encoding
  headers['content-length'] = String(body ? body.length : stats.size)
  res.writeHead(200, headers)
  // HEAD sends the same headers as GET, which is why the body is compressed even here: its length
  // is needed.
  if (method === 'HEAD') res.end()
  else if (body) res.end(body)
  else createReadStream(file).pipe(res)
}
