// Door to the device position and the map service's reverse geocoder; tests swap in a fake.
import { buildSettings } from '@/config/env'
import { request } from './request'

/** A position in WGS84 degrees, as the device reports it. */
export interface Position {
  latitude: number
  longitude: number
}

export interface MapService {
  /** The device position, or null when it is refused or unavailable. */
  getLocation(): Promise<Position | null>
  /** The address text of a position, or null when the service gives none. */
  reverseGeocode(position: Position): Promise<string | null>
}

export const GEOCODER_URL = 'https://apis.map.qq.com/ws/geocoder/v1/'

function browserLocation(): Promise<Position | null> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: false, timeout: 10000 },
    )
  })
}

/** The geocoder's reply: status 0 with an address, anything else is no answer. */
export function addressOf(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null
  const { status, result } = reply as { status?: unknown; result?: { address?: unknown } }
  if (Number(status) !== 0 || !result || typeof result.address !== 'string') return null
  return result.address.trim() || null
}

export function mapServiceWith(key: string, send: typeof request = request): MapService {
  return {
    getLocation: browserLocation,
    async reverseGeocode({ latitude, longitude }) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
      // coord_type 1: the position is GPS (WGS84), which the service converts itself.
      const reply = await send({
        url: GEOCODER_URL,
        data: { location: `${latitude},${longitude}`, coord_type: 1, key },
      }).done
      // The address carries the key: failures are reported without it.
      return reply.statusCode === 200 ? addressOf(reply.data) : null
    },
  }
}

let impl: MapService | null = null

/** Swap the map service (tests); `null` returns to the real one. */
export function setMapService(next: MapService | null): void {
  impl = next
}

export function mapService(): MapService {
  return (impl ??= mapServiceWith(buildSettings.qqMapKey))
}
