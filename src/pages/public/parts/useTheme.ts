import { computed } from 'vue'
import { useStore } from '@/store'

/** The current theme's name, for the "bg-" and "text-" classes. */
export function useThemeName() {
  const store = useStore()
  return computed(() => (store.themeColor as { name?: string } | undefined)?.name ?? 'kx')
}
