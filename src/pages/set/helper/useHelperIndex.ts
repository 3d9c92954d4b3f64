// The help index: the categories, each a block of its entries.
import { computed } from 'vue'
import { fetchHelpCategories, type HelpCategory } from '@/api/content'
import { useIndexOnce } from '@/composables/useIndexOnce'

export function useHelperIndex() {
  const { loading, failed, rows: categories, isEmpty } = useIndexOnce<HelpCategory>(fetchHelpCategories)
  const groups = computed(() =>
    categories.value.map((c) => ({
      name: c.name,
      rows: (c.helpLists ?? []).map((e) => ({ id: e.id, title: e.name })),
    })),
  )
  return { loading, failed, isEmpty, groups }
}
