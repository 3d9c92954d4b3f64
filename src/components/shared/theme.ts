import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'
import { defaultTheme, type ThemeRecord } from '@/config/constData'

/** The current theme record of the store (the same record the theme mix-in gives screens). */
export function useTheme(): ComputedRef<ThemeRecord> {
  const store = useStore()
  return computed(() => (store.themeColor as ThemeRecord | undefined) ?? defaultTheme)
}

/** Props that accept true or the text "true" as set. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true'
}
