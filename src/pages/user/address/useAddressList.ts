import { ref } from 'vue'
import { deleteAddress, fetchAddressList, type AddressData } from '@/api/address'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onLoad, onShow } from '@/platform/pageHost'
import { showModal } from '@/platform/feedback'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { forgetDeletedAddress, type AddressWriteBack } from './addressPick'

export const DELETE_QUESTION = '确定要删除该收货地址吗'

/** The confirmation below this screen in pick mode. */
const below = () => helper.prePage()?.exposed<AddressWriteBack>()

/** The member's addresses: paged list, pick mode (`source=1`), delete by long press. */
export function useAddressList() {
  const source = ref<string | number>(0)
  /** True until the first answer or failure. */
  const loading = ref(true)
  /** A delete is under way: a second press waits for its answer. */
  const deleting = ref(false)
  const paged = usePagedScreen<AddressData>({
    fetch: (paging) => fetchAddressList(paging),
    sendPageSize: false,
    // Every show starts over from an empty list (the first, and each return from the form).
    loadOnLoad: false,
  })
  const isPick = () => Number.parseInt(String(source.value), 10) === 1

  async function startOver() {
    await paged.reload()
    loading.value = false
  }

  onLoad((query) => {
    source.value = query.source ?? 0
  })
  onShow(() => startOver())

  function checkAddress(item: AddressData) {
    if (!isPick()) return
    below()?.setAddress(item)
    void router.back()
  }

  function addAddress(type: 'add' | 'edit', item?: AddressData) {
    const id = type === 'edit' ? encodeURIComponent(String(item?.id ?? '')) : ''
    void router.push({ route: `/pages/user/address/manage?type=${type}&id=${id}` })
  }

  async function deleteAddressRow(item: AddressData) {
    if (deleting.value) return
    const { confirm } = await showModal({ title: '提示', content: DELETE_QUESTION })
    if (!confirm) return
    await handleAddressDelete(item.id as number | string)
  }

  async function handleAddressDelete(id: number | string) {
    if (deleting.value) return
    deleting.value = true
    try {
      await deleteAddress(id)
    } catch {
      // The client has shown the server's message; the list and the order's choice stay.
      return
    } finally {
      deleting.value = false
    }
    if (isPick()) forgetDeletedAddress(below(), id)
    await startOver()
  }

  return {
    source,
    loading,
    deleting,
    addressList: paged.list,
    loadingType: paged.status,
    failure: paged.failure,
    retry: () => paged.retry(),
    checkAddress,
    addAddress,
    deleteAddress: deleteAddressRow,
    handleAddressDelete,
  }
}
