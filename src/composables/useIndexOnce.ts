// The article and help indexes: one request per opening; a failure ends the loading without claiming "empty".
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/pageHost'

export function useIndexOnce<T>(fetch: () => Promise<T[] | null | undefined>) {
  const loading = ref(true)
  const failed = ref(false)
  const rows = shallowRef<T[]>([])

  onLoad(async () => {
    loading.value = true
    failed.value = false
    try {
      const reply = await fetch()
      rows.value = Array.isArray(reply) ? reply : []
    } catch {
      // the client has shown the server's message
      failed.value = true
    } finally {
      loading.value = false
    }
  })

  const isEmpty = computed(() => !loading.value && !failed.value && rows.value.length === 0)
  return { loading, failed, rows, isEmpty }
}

/** The failure line of a screen whose load failed (the client has toasted the reason already). */
export const LOAD_FAILED = '加载失败，请稍后重新进入'
