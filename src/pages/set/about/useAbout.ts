// The about screen's flow: the member's store picks the QR code and the links.
import { ref, shallowRef } from 'vue'
import { fetchMerchant, type MerchantReply } from '@/api/content'
import settingConfig from '@/config/settingConfig'
import { onLoad, setNavigationBarTitle } from '@/platform/pageHost'
import { useSession } from '@/store/session'
import router from '@/utils/router'
import { ABOUT_LINKS, detailRoute, linksFor, qrSourceOf, type AboutLink, type QrSource } from './about.logic'

export function useAbout() {
  const session = useSession()
  const loading = ref(true)
  const merchant = shallowRef<MerchantReply>({})
  const links = ref<AboutLink[]>([...ABOUT_LINKS])
  const source = ref<QrSource>({ kind: 'mall' })

  onLoad(async () => {
    void setNavigationBarTitle({ title: `关于${settingConfig.appName}` }).catch(() => undefined)
    source.value = qrSourceOf(session.storedMember)
    links.value = linksFor(source.value)
    const { value } = source
    if (value.kind === 'mall') {
      loading.value = false
      return
    }
    try {
      merchant.value = (await fetchMerchant(value.id)) ?? {}
    } catch {
      // the client has shown the server's message; the fallback picture stands in
    } finally {
      loading.value = false
    }
  })

  const openLink = (link: AboutLink) => router.push({ route: detailRoute(link) })

  return { loading, merchant, links, source, openLink }
}
