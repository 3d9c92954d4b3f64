import { ref } from 'vue'
import { deleteAddress, fetchAddressList, type AddressData } from '@/api/address'
import { stopPullDownRefresh } from '@/platform/pageHost'
import { showModal } from '@/platform/feedback'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { usePagedList } from '@/utils/usePagedList'
import { addressPickWriteBack, forgetDeletedAddress } from './addressPick'

export interface AddressListDeps {
  fetchAddressList: typeof fetchAddressList
  deleteAddress: typeof deleteAddress
  confirm: (content: string) => Promise<boolean>
  push: (route: string) => unknown
  back: () => unknown
  /** The screen below this one in the page stack (the order confirmation in pick mode). */
  belowVm: () => unknown
  stopPullDown: () => unknown
}

const defaultDeps: AddressListDeps = {
  fetchAddressList,
  deleteAddress,
  confirm: async (content) => (await showModal({ title: '提示', content })).confirm,
  push: (route) => router.push({ route }),
  back: () => router.back(),
  belowVm: () => helper.prePage()?.$vm,
  stopPullDown: () => stopPullDownRefresh(),
}

export const DELETE_QUESTION = '确定要删除该收货地址吗'

/** The member's addresses: paged list, pick mode (`source=1`), delete by long press. */
export function useAddressList(deps: AddressListDeps = defaultDeps) {
  const source = ref<string | number>(0)
  const loading = ref(true)
  /** A delete is under way: a second press waits for its answer. */
  const deleting = ref(false)
  const paged = usePagedList<AddressData>({
    fetch: (pageNum) => deps.fetchAddressList({ pageNum }),
    pageBase: 0,
    pageSize: 10,
  })
  const isPick = () => Number.parseInt(String(source.value), 10) === 1

  async function startOver() {
    await paged.reset()
    loading.value = false
  }

  function load(query: Record<string, string>) {
    source.value = query.source ?? 0
  }

  /** Every show (the first, and each return from the form) starts over from page 0. */
  const show = () => startOver()

  async function pullDown() {
    try {
      await paged.refresh()
    } finally {
      deps.stopPullDown()
    }
  }

  const reachBottom = () => paged.loadMore()

  function checkAddress(item: AddressData) {
    if (!isPick()) return
    addressPickWriteBack(deps.belowVm(), item)
    deps.back()
  }

  function addAddress(type: 'add' | 'edit', item?: AddressData) {
    const id = type === 'edit' ? encodeURIComponent(String(item?.id ?? '')) : ''
    deps.push(`/pages/user/address/manage?type=${type}&id=${id}`)
  }

  async function deleteAddressRow(item: AddressData) {
    if (deleting.value) return
    if (!(await deps.confirm(DELETE_QUESTION))) return
    await handleAddressDelete(item.id as number | string)
  }

  async function handleAddressDelete(id: number | string) {
    if (deleting.value) return
    deleting.value = true
    try {
      await deps.deleteAddress(id)
    } catch {
      // The client has shown the server's message; the list and the order's choice stay.
      return
    } finally {
      deleting.value = false
    }
    if (isPick()) forgetDeletedAddress(deps.belowVm(), id)
    await startOver()
  }

  return {
    source,
    loading,
    deleting,
    addressList: paged.list,
    loadingType: paged.status,
    load,
    show,
    pullDown,
    reachBottom,
    checkAddress,
    addAddress,
    deleteAddress: deleteAddressRow,
    handleAddressDelete,
  }
}
