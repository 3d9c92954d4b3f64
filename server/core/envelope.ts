import { RAW, type Envelope, type RawReply, type Reply } from './types'

export function ok(data: unknown = null): Envelope {
  return { code: 200, msg: '', data }
}

/** A failed envelope. Code 401 also carries its text in `message`, which the app reads for that code. */
export function fail(code: number, msg: string, data: unknown = null): Envelope {
  const env: Envelope = { code, msg, data }
  if (code === 401) env.message = msg
  return env
}

export function unauthorized(message = '登录已过期，请重新登录'): Envelope {
  return fail(401, message)
}

export function raw(reply: {
  status?: number
  headers?: Record<string, string>
  body?: string | Buffer
}): RawReply {
  return { [RAW]: true, status: reply.status ?? 200, headers: reply.headers ?? {}, body: reply.body ?? '' }
}

export function isRaw(reply: unknown): reply is RawReply {
  return typeof reply === 'object' && reply !== null && RAW in reply
}

/** Thrown by a handler to answer at once with the given reply (e.g. a missing session). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(isRaw(reply) ? `raw reply ${reply.status}` : `envelope ${reply.code}: ${reply.msg}`)
  }
}
