// Build settings read only by lazily loaded screens (home sections, product detail), kept out of the first load.
const env = import.meta.env

const text = (value: string | undefined, fallback: string): string => {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

export const homeSettings = {
  // App id of WeChat's live-player plugin, which opens the live rooms.
  livePluginAppId: text(env.VITE_LIVE_PLUGIN_APP_ID, 'wx0000000000000000'),
  // Web customer-service chat page, opened by the search bar's scan outside WeChat.
  serviceChatUrl: text(env.VITE_SERVICE_CHAT_URL, 'https://chat.quenvo.com/kefu/quenvo'),
  // Chat page of the other stores' customer service (the product detail's service entry).
  storeChatUrl: text(env.VITE_STORE_CHAT_URL, 'https://chat.quenvo.com/kefu/stores'),
}

export default homeSettings
