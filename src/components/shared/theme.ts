// Components reach the theme through the one accessor of src/composables.
export { useTheme } from '@/composables/useTheme'

/** Props that accept true or the text "true" as set. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true'
}
