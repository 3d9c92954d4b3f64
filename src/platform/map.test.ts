/*
 * Checks the map service without network or device: a fake fetch records the requested addresses
 * and gives a prepared reply, and the browser's geolocation is replaced by a stub. The geocoding
 * tests run through the real request code, so they cover the address sent as well as how the reply
 * is read. Refusals and failures must come out as null rather than as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressOf, GEOCODER_URL, mapService, mapServiceWith, setMapService } from './map'
import { setFetch } from './request'

const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST'

/**
 * Takes a function rather than a finished Response because a body can be read once. The address is
 * noted before the reply is made, so a request that then fails is recorded too.
 */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const urls: string[] = []
  setFetch((async (url: string) => {
    urls.push(url)
    return reply()
  }) as unknown as typeof fetch)
  return urls
}

// The fetch and the map service are module-wide settings, and the spies sit on the shared console
// and navigator, so a leftover would reach the next test.
afterEach(() => {
  setFetch(null)
  setMapService(null)
  vi.restoreAllMocks()
})

describe('reverse geocoding', () => {
  it('asks the geocoder with the GPS position and the key, and reads the address', async () => {
    const urls = fakeFetch(() => Response.json({ status: 0, result: { address: '广东省深圳市南山区' } }))
    const text = await mapServiceWith(KEY).reverseGeocode({ latitude: 22.54, longitude: 113.93 })
    expect(text).toBe('广东省深圳市南山区')
    const url = new URL(urls[0])
    expect(url.origin + url.pathname).toBe(GEOCODER_URL)
    // Compares the decoded query, so the numeric coord_type comes back as the text 1. Latitude
    // stands first in location; swapping the pair would fail here.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      location: '22.54,113.93',
      coord_type: '1',
      key: KEY,
    })
  })

  // The three rows fail at different points: status 311 arrives in a successful HTTP reply and is
  // turned down by addressOf, 502 is turned down by its HTTP code before the body is read, and the
  // last gets no response at all.
  it.each([
    ['a refusal of the service', () => Response.json({ status: 311, message: 'key格式错误' })],
    ['an HTTP error', () => new Response('busy', { status: 502 })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no address on %s and never writes the key to the console', async (_name, reply) => {
    const logged: unknown[] = []
    // The spies go in before the request, so what the request code logs on these levels is
    // gathered along with the map code's own output.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...a) => void logged.push(...a))
    fakeFetch(reply)
    expect(await mapServiceWith(KEY).reverseGeocode({ latitude: 1, longitude: 2 })).toBeNull()
    expect(JSON.stringify(logged)).not.toContain(KEY)
  })

  it('sends nothing for a position that is not a number', async () => {
    // The prepared reply would give the address x, so a null result together with an empty list
    // shows that the position was turned down before sending.
    const urls = fakeFetch(() => Response.json({ status: 0, result: { address: 'x' } }))
    expect(await mapServiceWith(KEY).reverseGeocode({ latitude: NaN, longitude: 2 })).toBeNull()
    expect(urls).toEqual([])
  })

  // Padding is trimmed and a status of "0" counts as 0, since it is compared as a number. A blank
  // or missing address, a missing result and a reply that is not an object read as null.
  it.each([
    [{ status: 0, result: { address: ' 北京市 ' } }, '北京市'],
    [{ status: '0', result: { address: '北京市' } }, '北京市'],
    [{ status: 0, result: { address: '' } }, null],
    [{ status: 0, result: {} }, null],
    [{ status: 0 }, null],
    ['<html>', null],
    [null, null],
  ])('reply %j reads as %j', (reply, text) => {
    expect(addressOf(reply)).toBe(text)
  })
})

describe('device position', () => {
  it('reads the browser position, and nothing when it is refused', async () => {
    const geo = { getCurrentPosition: vi.fn() }
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geo as unknown as Geolocation)
    // Each stub serves one call: the first runs the success callback, the second the failure
    // callback, whose error becomes null instead of a rejection.
    geo.getCurrentPosition.mockImplementationOnce((ok) => ok({ coords: { latitude: 3, longitude: 4 } }))
    expect(await mapServiceWith(KEY).getLocation()).toEqual({ latitude: 3, longitude: 4 })
    geo.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail({ code: 1 }))
    expect(await mapServiceWith(KEY).getLocation()).toBeNull()
  })

  it('uses the fake that was set until it is cleared', () => {
    const fake = { getLocation: vi.fn(), reverseGeocode: vi.fn() }
    setMapService(fake)
    expect(mapService()).toBe(fake)
    setMapService(null)
    expect(mapService()).not.toBe(fake)
  })
})
