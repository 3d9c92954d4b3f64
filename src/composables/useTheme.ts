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

// Where a "bg-" class differs from the record's colour (see theme.css): a lighter fill, dark text on it.
const FILL: Record<string, string> = { gray: '#f0f0f0' }
const DARK_ON_FILL = new Set(['yellow', 'gray'])

/**
 * The CSS variables of a theme: `--kx-theme` is what "text-" + name draws, `--kx-theme-bg` and `--kx-theme-on`
 * the background and text of "bg-" + name. Rules that draw in the theme read these instead of the classes.
 */
export function themeVariables(theme: Partial<ThemeRecord> | undefined): Record<string, string> {
  const name = theme?.name ?? defaultTheme.name
  const color = typeof theme?.color === 'string' && theme.color ? theme.color : defaultTheme.color
  return {
    '--kx-theme': color,
    '--kx-theme-bg': FILL[name] ?? color,
    '--kx-theme-on': DARK_ON_FILL.has(name) ? '#333' : '#fff',
  }
}

/** Keeps the theme variables on the document root in step with the store's theme, from now on. */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  const store = useStore()
  watchEffect(() => {
    const vars = themeVariables(store.themeColor as ThemeRecord | undefined)
    for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v)
  })
}
