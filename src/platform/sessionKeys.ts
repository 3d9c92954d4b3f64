// The device-storage keys of the member's session. Screens and components reach them only through the store.
// Import-free with one key a line: the lint rule of eslint.config.js and its test read this list as it stands.
export const SESSION_KEYS = [
  'accessToken',
  'refreshToken',
  'user',
  'userInfo',
  'sessionKey',
  'referrer',
  'openId',
  'globalConfig',
  'cartNum',
  'notifyNum',
  'imHistory',
  'imNoRead',
  'themeColor',
  'recommondCode',
  'todayStep',
  'allowStep',
  'todayRank',
] as const

export type SessionKey = (typeof SESSION_KEYS)[number]
