import type { Ref } from 'vue'

/**
 * Runs a request with `busy` on until it settles. A failed request gives `null`: the request client has told the
 * member already, and the form stays as it is.
 */
export async function whileBusy<T>(busy: Ref<boolean>, send: () => Promise<T>): Promise<{ reply: T } | null> {
  busy.value = true
  try {
    return { reply: await send() }
  } catch {
    return null
  } finally {
    busy.value = false
  }
}
