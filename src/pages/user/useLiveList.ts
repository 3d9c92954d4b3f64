// Flow of the live list: every room at once, filtered by the marked tab; only the latest answer counts.
import { ref, shallowRef } from 'vue'
import { fetchLiveRoomList, type LiveRoom } from '@/api/live'
import { liveTabs, roomsOfTab, type LiveTab } from '@/components/shopLiveCard/liveStatus'

export function useLiveList() {
  const currentTab = ref<LiveTab['key']>('all')
  const status = ref('')
  const list = shallowRef<LiveRoom[]>([])
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    const code = status.value
    try {
      const rooms = await fetchLiveRoomList()
      if (mine === latest) list.value = roomsOfTab(rooms, code)
    } catch {
      // the list stays as it is; the client has shown the server's message
    }
  }

  function tabTap(tab: LiveTab): Promise<void> {
    currentTab.value = tab.key
    status.value = tab.code
    list.value = []
    return load()
  }

  return {
    tabs: liveTabs,
    currentTab,
    status,
    list,
    onLoad: load,
    tabTap,
    // Both reload the whole list under the marked tab's filter.
    onReachBottom: load,
    onPullDownRefresh: load,
  }
}
