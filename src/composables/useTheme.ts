// The theme accessor of screens and components: the store's current theme.
import { computed, type ComputedRef } from 'vue'
import { defaultTheme, type ThemeRecord } from '@/config/constData'
import { useStore } from '@/store'

/** The current theme record of the store (the same record the theme mix-in gives screens). */
export function useTheme(): ComputedRef<ThemeRecord> {
  const store = useStore()
  return computed(() => (store.themeColor as ThemeRecord | undefined) ?? defaultTheme)
}

/** The current theme's name, for the "bg-" and "text-" classes. */
export function useThemeName(): ComputedRef<string> {
  const store = useStore()
  return computed(() => (store.themeColor as { name?: string } | undefined)?.name ?? 'kx')
}
