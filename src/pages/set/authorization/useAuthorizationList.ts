// Linked outside accounts: 10 a page from 0; unbinding goes at once and reloads the first page.
import { ref } from 'vue'
import { fetchLinkedAccounts, unbindLinkedAccount, type LinkedAccount } from '@/api/content'
import { usePagedScreen } from '@/composables/usePagedScreen'

export function useAuthorizationList() {
  const accounts = usePagedScreen<LinkedAccount>({
    fetch: (paging) => fetchLinkedAccounts({ pageNum: paging.pageNum }),
    sendPageSize: false,
  })
  // Ids whose unbinding is on its way: their button takes no second tap.
  const unbinding = ref<(number | string)[]>([])

  async function unbind(item: LinkedAccount): Promise<void> {
    if (unbinding.value.includes(item.id)) return
    unbinding.value = [...unbinding.value, item.id]
    try {
      await unbindLinkedAccount(item.id)
    } catch {
      return // the client has shown the server's message; nothing changes
    } finally {
      unbinding.value = unbinding.value.filter((id) => id !== item.id)
    }
    await accounts.reload()
  }

  return { ...accounts, unbinding, unbind }
}
