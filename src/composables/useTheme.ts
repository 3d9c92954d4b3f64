// The theme accessor of screens and components: the store's current theme.
import { computed, watchEffect, type ComputedRef } from 'vue'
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

/**
 * Keeps the theme on the document root in step with the store's theme: `--kx-theme` is its colour and
 * `data-theme` its name, from which theme.css derives the fill and the text on it. Rules that draw in the
 * theme read these variables instead of the classes.
 */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  const store = useStore()
  watchEffect(() => {
    const theme = store.themeColor as Partial<ThemeRecord> | undefined
    root.style.setProperty('--kx-theme', theme?.color || defaultTheme.color)
    root.dataset.theme = theme?.name || defaultTheme.name
  })
}
