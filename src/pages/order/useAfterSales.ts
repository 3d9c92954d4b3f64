// The after-sales list: records page by page, optionally of one kind and one order, and the parcel dialog.
import { computed, reactive, ref, watch } from 'vue'
import { fetchBackOrders, fillLogistics, type BackOrder, type OrderSku } from '@/api/afterSales'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { whileBusy } from '@/composables/whileBusy'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { isCode } from './parts/shown'

interface AfterSalesFilter {
  refundType?: string
  orderId?: string
}

/**
 * Joins the paged list with one dialog shared by all its records. The query given on load becomes
 * the filter of each page request, and a saved parcel leads back to the list as a reload.
 */
export function useAfterSales() {
  const records = usePagedScreen<BackOrder, AfterSalesFilter>({
    filter: {},
    // Only keys present in the query are copied, so `{ type: '2' }` becomes `{ refundType: '2' }`
    // with no `orderId` key.
    onLoad: (query) => ({
      ...(query.type !== undefined ? { refundType: query.type } : {}),
      ...(query.orderId !== undefined ? { orderId: query.orderId } : {}),
    }),
    fetch: async (paging, filter) => {
      const reply = await fetchBackOrders({
        pageNum: paging.pageNum,
        synthesize_status: -1,
        ...(filter.refundType !== undefined ? { refundType: filter.refundType } : {}),
        ...(filter.orderId !== undefined ? { orderId: filter.orderId } : {}),
      })
      // A missing reply passes on as undefined instead of throwing here.
      return reply?.list
    },
    sendPageSize: false,
    reloadOnShow: true,
  })

  // The full-screen overlay covers the first load only.
  const firstDone = ref(false)
  // Waits for loading to fall from true to false; the idle state before the first request must not
  // count as done. Once set, `firstDone` is not cleared, so reloads do not bring the overlay back.
  watch(
    () => records.loading.value,
    (busy, was) => {
      if (was && !busy) firstDone.value = true
    },
  )
  const loading = computed(() => !firstDone.value)

  const colorModal = ref(false)
  const btnLoading = ref(false)
  const loginParams = reactive({ id: 0 as BackOrder['id'], logisCompanyName: '', waybillCode: '' })
  let opened = false

  /** Reopened for the same record the dialog keeps what was typed; another record starts empty, so one parcel's number never lands on another. */
  function showColorModal(record: BackOrder) {
    // Ids are compared as text, so 502 and '502' are the same record. `opened` covers the first
    // opening, when the id is still the initial 0.
    if (!opened || String(loginParams.id) !== String(record.id)) {
      loginParams.logisCompanyName = ''
      loginParams.waybillCode = ''
    }
    opened = true
    loginParams.id = record.id
    colorModal.value = true
  }

  function hideModal() {
    colorModal.value = false
  }

  async function toLogin() {
    if (btnLoading.value) return
    if (!loginParams.logisCompanyName) return helper.toast('请输入快递公司')
    if (!loginParams.waybillCode) return helper.toast('请输入快递单号')
    // Sends a copy, so typing during the request cannot change what is sent.
    const sent = await whileBusy(btnLoading, () => fillLogistics({ ...loginParams }))
    // A failed request keeps the dialog open with its input; a reply closes it, whether the parcel
    // was accepted or refused.
    if (!sent) return
    colorModal.value = false
    if (isCode(sent.reply, 1)) await records.reload()
    else helper.toast('填写失败')
  }

  function openProduct(line: OrderSku) {
    void router.push({ route: `/pages/product/product?id=${line.spuId}&skuId=${line.skuId}` })
  }

  function openOrder(record: BackOrder) {
    void router.push({ route: `/pages/order/detail?id=${record.orderId}` })
  }

  return {
    records,
    loading,
    failure: records.failure,
    colorModal,
    btnLoading,
    loginParams,
    showColorModal,
    hideModal,
    toLogin,
    openProduct,
    openOrder,
  }
}
