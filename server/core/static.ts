import { createReadStream, existsSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'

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

/** Serves the built app: index.html at "/", hashed chunks under /assets, images and fonts under /static. */
export function serveStatic(staticDir: string | undefined, req: IncomingMessage, res: ServerResponse): void {
  const method = req.method ?? 'GET'
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end()
    return
  }
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname)
  } catch {
    res.writeHead(400).end()
    return
  }
  if (pathname === '/' || pathname === '/index.html') pathname = '/index.html'

  const root = staticDir ? resolve(staticDir) : undefined
  if (!root || !existsSync(join(root, 'index.html'))) {
    if (pathname === '/index.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' }).end(NOT_BUILT)
    } else res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Not found')
    return
  }

  const file = normalize(join(root, pathname))
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { 'content-type': TYPES['.txt'] }).end('Not found')
    return
  }
  const hashed = pathname.startsWith('/assets/')
  res.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(statSync(file).size),
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  if (method === 'HEAD') res.end()
  else createReadStream(file).pipe(res)
}
