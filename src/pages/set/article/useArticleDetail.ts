// One article by id; its title heads the page.
import { computed } from 'vue'
import { fetchArticle, type Article } from '@/api/content'
import { useReadOnce } from '@/composables/useReadOnce'
import { textOnly } from '@/utils/display'

export function useArticleDetail() {
  // `useReadOnce` gets the request and a way to read the heading from the article; the two
  // computed texts below follow `record`, passing its fields through `textOnly`.
  const { loading, record } = useReadOnce<Article>(fetchArticle, (a) => a.title)
  const title = computed(() => textOnly(record.value.title))
  const html = computed(() => textOnly(record.value.desc))
  return { loading, title, html }
}
