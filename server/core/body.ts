/*
 * Collects a request's bytes up to a size limit, then turns them into a value chosen by content
 * type. Content that can't be parsed comes back as plain text instead of an error, so callers must
 * expect a string for any type.
 */
import type { IncomingMessage } from 'node:http'
import type { MultipartBody } from './types'

const LIMIT = 20 * 1024 * 1024

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += chunk.length
    // Checked before the chunk is kept: exactly 20,971,520 bytes pass, one more throws.
    if (size > LIMIT) throw new Error('body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

/** JSON, url-encoded and multipart bodies become records; anything else stays text. Empty → undefined. */
export async function parseBody(buf: Buffer, contentType = ''): Promise<unknown> {
  if (buf.length === 0) return undefined
  const type = contentType.toLowerCase()
  // The original header is passed on because the multipart boundary in it is case-sensitive.
  if (type.includes('multipart/form-data')) return parseMultipart(buf, contentType)
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  // Text starting with { or [ is tried as JSON even when the type doesn't say so.
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

async function parseMultipart(buf: Buffer, contentType: string): Promise<MultipartBody | string> {
  const out: MultipartBody = { fields: {}, files: [] }
  try {
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(buf),
    }).formData()
    for (const [field, value] of form) {
      // A repeated text field keeps its last value, while files are all kept in order.
      if (typeof value === 'string') out.fields[field] = value
      else {
        const file = { field, filename: value.name, type: value.type, size: value.size }
        // Kept out of the journal's copy of the body: only an upload route reads the bytes.
        Object.defineProperty(file, 'content', {
          value: Buffer.from(await value.arrayBuffer()),
          enumerable: false,
        })
        out.files.push(file)
      }
    }
    return out
  } catch {
    return buf.toString('utf8')
  }
}
