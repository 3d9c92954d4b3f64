// The device-storage keys of the member's session. Screens and components reach them only through the store;
// import-free, so that the lint rule's test reads the same list.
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
