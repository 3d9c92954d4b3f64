// The download screen's flow: the page height and the install-attribution service on the Android button.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import buildSettings from '@/config/env'
import { onShow } from '@/platform/pageHost'
import { getSystemInfo } from '@/platform/system'
import { initOpenInstall, loadAttribution } from './download.logic'

export function useDownload(root: Ref<HTMLElement | null>) {
  const minHeight = ref(0)
  let alive = true

  onShow(async () => {
    try {
      const { windowHeight } = await getSystemInfo()
      // The window below the page's own top (the title bar), so the page fills it and scrolls no further.
      const top = Math.max(0, root.value?.getBoundingClientRect().top ?? 0)
      minHeight.value = Math.max(0, windowHeight - top)
    } catch {
      // keep the last height
    }
  })

  onMounted(async () => {
    const service = await loadAttribution(buildSettings.attributionScriptUrl)
    if (!alive) return
    initOpenInstall(service, () => root.value?.querySelector<HTMLElement>('#androidDownBtn') ?? null)
  })

  onBeforeUnmount(() => {
    alive = false
  })

  return { minHeight }
}
