// Typed reads of what a request carries: bodies arrive as whatever the client sent.

/** A value that may carry named fields. */
export type Fields = Record<string, unknown>

/** The named fields of a body (a JSON object, a url-encoded form); a body of any other kind has none. */
export function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null ? (body as Fields) : {}
}
