// Opening a live room, and the live tables for the pieces that show rooms.
import { homeSettings } from '@/config/homeSettings'
import { loadWxSdk } from '@/platform/wechat'
import helper from '@/utils/helper'

export * from './liveTable'

/** The live-player plugin's page for a room. */
export const roomAddress = (roomId: string, pluginAppId = homeSettings.livePluginAppId): string =>
  `plugin-private://${pluginAppId}/pages/live-player-plugin?room_id=${encodeURIComponent(roomId)}`

/** Opens a room through WeChat's mini-program navigation; elsewhere the member is told where rooms open. */
export async function goRoom(roomId: string): Promise<void> {
  const nav = (await loadWxSdk())?.miniProgram
  if (!nav) {
    helper.toast('请从微信小程序进入直播间')
    return
  }
  nav.navigateTo({ url: roomAddress(roomId) })
}
