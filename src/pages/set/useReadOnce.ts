// The article and help details: one record by id; a failure shows the screen's empty text.
import { ref, shallowRef } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform/pageHost'

/**
 * Reads once, when the page loads, with the `id` from the query or an empty string without one.
 */
export function useReadOnce<T extends object>(
  fetch: (id: string) => Promise<T | null | undefined>,
  titleOf: (record: T) => unknown,
) {
  const loading = ref(true)
  const id = ref('')
  const record = shallowRef<Partial<T>>({})

  onLoad(async (query) => {
    id.value = query.id ?? ''
    try {
      const reply = await fetch(id.value)
      // A reply that is not an object becomes an empty record, so screens can read its fields
      // without a null check.
      record.value = reply && typeof reply === 'object' ? reply : {}
      const title = titleOf(record.value as T)
      // The title is set without waiting, and its failure is swallowed, so it can neither delay
      // nor undo the record.
      if (typeof title === 'string' && title) void setNavigationBarTitle({ title }).catch(() => undefined)
    } catch {
      record.value = {}
    } finally {
      loading.value = false
    }
  })

  return { loading, id, record }
}
