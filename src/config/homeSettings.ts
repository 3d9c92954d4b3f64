// Build settings read only by the home sections, kept out of the first load's settings module.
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
}

export default homeSettings
