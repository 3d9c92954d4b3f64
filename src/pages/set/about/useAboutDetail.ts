// The text screen's flow: the title chooses what is shown; `field` only goes to the server.
import { computed, ref, shallowRef } from 'vue'
import { fetchAboutText } from '@/api/content'
import type { BaseInfo } from '@/api/base'
import { onLoad, setNavigationBarTitle } from '@/platform/pageHost'
import { aboutText } from './detail.logic'

export function useAboutDetail() {
  const loading = ref(true)
  const title = ref('')
  // Starts as an empty record rather than null, because null would mean that the reply held no
  // record.
  const info = shallowRef<BaseInfo | null | undefined>({})

  onLoad(async (query) => {
    title.value = query.title ?? ''
    void setNavigationBarTitle({ title: title.value }).catch(() => undefined)
    try {
      info.value = await fetchAboutText(query.field ?? '')
    } catch {
      // With an empty record the introduction title gives an intro without lines, whereas null
      // would give the "暂无商城介绍" notice; an agreement title gives its notice in both cases.
      info.value = {}
    } finally {
      loading.value = false
    }
  })

  const view = computed(() => aboutText(title.value, info.value))
  return { loading, title, view }
}
