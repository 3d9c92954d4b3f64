// Labels and times of the linked outside accounts.
import dayjs from 'dayjs'

const OAUTH_CLIENTS: Readonly<Record<string, string>> = {
  wechat: '微信',
  wechatMp: '微信小程序',
  qq: 'QQ小程序',
  sina: '新浪',
  wechatOP: '微信开放平台',
}

export const oauthClientFilter = (client: unknown): string =>
  typeof client === 'string' && Object.hasOwn(OAUTH_CLIENTS, client) ? OAUTH_CLIENTS[client] : ''

/** Unix seconds as the device's local "YYYY-MM-DD HH:mm:ss"; no time for anything but a number. */
export function authTime(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  return typeof n === 'number' && Number.isFinite(n) ? dayjs.unix(n).format('YYYY-MM-DD HH:mm:ss') : ''
}
