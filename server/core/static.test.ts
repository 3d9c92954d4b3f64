// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pickEncoding, serveStatic } from './static'

/**
 * 26 characters repeated 200 times make 5,200 bytes, repetitive enough for the check below that
 * compression leaves under a tenth, 520 bytes.
 */
const script = 'export const answer = 42;\n'.repeat(200)
let server: Server
let port: number

// Builds a small dist folder in the temp directory. It needs index.html, since without that file
// serveStatic treats the app as not built and answers 404 for the other paths.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), script)
  // Seven bytes, the length the picture test expects to get back unchanged.
  writeFileSync(join(dist, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  server = createServer((req, res) => serveStatic(dist, req, res))
  // Port 0 takes any free port, so parallel runs don't collide; `get` reads the chosen one from
  // `port`.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  port = (server.address() as { port: number }).port
})

afterAll(() => new Promise<void>((done) => server.close(() => done())))

/** Raw GET (fetch would decode the body and hide the encoding). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    // No method is given, so Node sends a GET. The chunks are joined as bytes, not text, because
    // compressed data would not survive decoding to a string.
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
      .on('error', fail)
      .end()
  })
}

describe('compressed static files', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [undefined, 'identity', (b: Buffer) => b],
  ])('answers %s when the browser accepts "%s"', async (encoding, accept, decode) => {
    const res = await get('/assets/index-abc123.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    // For "identity" the expected value is undefined, meaning the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length must count the bytes sent, not those of the file before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(res.body).toString()).toBe(script)
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 10)
  })

  it('caches hashed assets for a year and makes index.html and static pictures check again', async () => {
    // Sent without accept-encoding, so the year-long caching is shown to depend on the path and
    // not on compression.
    const asset = await get('/assets/index-abc123.js')
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    for (const path of ['/', '/index.html', '/static/logo.png']) {
      const res = await get(path, { 'accept-encoding': 'gzip' })
      // The path is part of the compared pair so that a failure inside the loop shows which one
      // broke.
      expect([path, res.headers['cache-control']]).toEqual([path, 'no-cache'])
    }
    // Pictures are sent as they are.
    const picture = await get('/static/logo.png', { 'accept-encoding': 'gzip, br' })
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 7])
  })

  it('answers 304 to a revalidation with the same tag of the same encoding', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'gzip' })
    const tag = String(first.headers.etag)
    // The tag came from a gzip answer and is sent back with gzip accepted, so nothing has changed
    // and no body is needed.
    expect((await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': tag })).status).toBe(304)
    // Same file, but the brotli answer has its own tag, so the gzip tag doesn't match and the full
    // body is sent.
    expect((await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(200)
  })
})

// The table covers the rules that are easy to break: brotli wins whatever the order in the header,
// q=0 refuses an encoding, names ignore case, and "*" stands for encodings not listed. In "*;q=0,
// gzip" brotli falls under the refused "*", while gzip keeps its own weight of 1.
describe('pickEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate, identity', undefined],
  ])('"%s" gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected)
  })
})
