// Member levels: the levels table, asked for once on load.
import { ref, shallowRef } from 'vue'
import { fetchMemberLevels } from '@/api/wallet'
import { onLoad } from '@/platform/pageHost'
import { levelRows } from './level.logic'

export function useLevel() {
  const levels = shallowRef<ReturnType<typeof levelRows>>([])
  const loading = ref(true)

  onLoad(async () => {
    try {
      levels.value = levelRows(await fetchMemberLevels())
    } catch {
      // The request client has shown the server's message; the table stays without rows.
    } finally {
      loading.value = false
    }
  })

  return { levels, loading }
}
