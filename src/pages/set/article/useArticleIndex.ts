// The article index: the columns, each a block of its articles.
import { computed } from 'vue'
import { fetchArticleColumns, type ArticleColumn } from '@/api/content'
import { useIndexOnce } from '@/composables/useIndexOnce'

export function useArticleIndex() {
  const { loading, failed, rows: columns, isEmpty } = useIndexOnce<ArticleColumn>(fetchArticleColumns)
  const groups = computed(() => columns.value.map((c) => ({ name: c.name, rows: c.articleLists ?? [] })))
  return { loading, failed, isEmpty, groups }
}
