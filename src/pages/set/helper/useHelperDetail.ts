// One help entry by id; its name heads the page.
import { computed } from 'vue'
import { fetchHelpEntry, type HelpEntry } from '@/api/content'
import { useReadOnce } from '@/composables/useReadOnce'
import { textOnly } from '@/utils/display'

export function useHelperDetail() {
  const { loading, record } = useReadOnce<HelpEntry>(fetchHelpEntry, (e) => e.title)
  const name = computed(() => textOnly(record.value.name))
  const html = computed(() => textOnly(record.value.desc))
  return { loading, name, html }
}
