/*
 * Loads one order by its id or, without an id, by its order code, and keeps the state of the
 * screen around it. The route query has to be stored by load before getOrderDetail runs, because
 * the fetch reads the stored values. Operations and invoice requests that change the order end in
 * a fresh fetch instead of patching the record. An invoice item written through writeBack takes
 * effect at the next fetch, which may then open the sheet.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  fetchInvoiceContents,
  fetchOrderByCode,
  fetchOrderDetail,
  type CustomerOrder,
  type OrderSku,
} from '@/api/orders'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { asText } from '@/utils/display'
import { failureText, isFlag, isOrder, type EntryKey } from './orderRecord'
import { defaultActionDeps, useOrderActions, type OrderActionDeps } from './useOrderActions'
import { filters } from './detail.unreached'

export interface OrderDetailDeps {
  fetchOrderDetail: typeof fetchOrderDetail
  fetchOrderByCode: typeof fetchOrderByCode
  fetchInvoiceContents: typeof fetchInvoiceContents
  copy: (text: string) => void
  push: (route: string) => unknown
  actions: OrderActionDeps
}

const defaultDeps: OrderDetailDeps = {
  fetchOrderDetail,
  fetchOrderByCode,
  fetchInvoiceContents,
  copy: (text) => helper.h5Copy(text),
  push: (route) => router.push({ route }),
  actions: defaultActionDeps,
}

/** The invoice title chosen for this order, written onto the screen by an invoice page. */
export interface InvoiceItem {
  id?: number | string
  invoiceContentArr?: string[]
}

/** What the order detail lets a screen above it write back. */
export interface OrderDetailWriteBack {
  setInvoiceItem(item: InvoiceItem): void
}

export const NO_ORDER_TEXT = '订单不存在'
export const NO_INVOICE_KINDS = '请联系管理员配置发票类型'
const SHEET_OPEN_MS = 10
const SHEET_CLOSE_MS = 300

/** The order detail: the order loaded on every show, the bottom bar's operations and the invoice sheet. */
export function useOrderDetail(deps: OrderDetailDeps = defaultDeps) {
  const order_id = ref('')
  const orderCode = ref('')
  // Starts as an empty object, which is truthy; null is kept for a fetch that gave no order, and
  // that is what noData tests.
  const orderDetail = shallowRef<CustomerOrder | null>({})
  const loading = ref(true)
  const errInfo = ref('')
  const invoiceItem = ref<InvoiceItem>({})
  const orderInvoiceContent = ref('')
  const maskState = ref<0 | 1 | 2>(0)
  const actions = useOrderActions(deps.actions)
  let generation = 0
  let sheetTimer: ReturnType<typeof setTimeout> | undefined

  const noData = computed(() => !loading.value && !orderDetail.value)
  const noDataText = computed(() => errInfo.value || NO_ORDER_TEXT)

  function load(query: Record<string, string>) {
    order_id.value = query.id ?? ''
    orderCode.value = query.orderCode ?? ''
  }

  // The id wins over the code, and with neither the reply is null, so the no-data state appears
  // without a request. Each call takes a number: if call 1 answers after call 2 started, 1 no
  // longer equals generation and the answer is dropped before it touches any state.
  async function getOrderDetail(): Promise<void> {
    const mine = ++generation
    try {
      const reply = order_id.value
        ? await deps.fetchOrderDetail(order_id.value)
        : orderCode.value
          ? await deps.fetchOrderByCode(orderCode.value)
          : null
      if (mine !== generation) return
      loading.value = false
      orderDetail.value = isOrder(reply) ? reply : null
    } catch (error) {
      if (mine !== generation) return
      loading.value = false
      errInfo.value = failureText(error)
      orderDetail.value = null
      return
    }
    const o = orderDetail.value
    // The invoice sheet is offered only when an invoice item with a non-empty id was written back
    // and the order is not yet flagged as invoiced.
    if (o && invoiceItem.value.id !== undefined && invoiceItem.value.id !== '' && !isFlag(o.invoice)) {
      await offerInvoice()
    }
  }

  async function offerInvoice() {
    let kinds = ''
    try {
      kinds = asText((await deps.fetchInvoiceContents())?.order_invoice_content)
    } catch {
      // A failed lookup ends quietly: the order already loaded stays on screen and no sheet opens.
      return
    }
    if (kinds) {
      // The kinds come as one comma-separated text: 'A,B' becomes ['A', 'B'] with 'A' preselected.
      const list = kinds.split(',')
      invoiceItem.value = { ...invoiceItem.value, invoiceContentArr: list }
      orderInvoiceContent.value = list[0]
      openSheet()
    } else {
      invoiceItem.value = { ...invoiceItem.value, invoiceContentArr: [] }
      deps.actions.toast(NO_INVOICE_KINDS)
    }
  }

  // The mask passes through 2 on its way to 1. Clearing the timer first matters, since a close
  // still pending would otherwise set the mask to 0 after the sheet had opened.
  function openSheet() {
    clearTimeout(sheetTimer)
    maskState.value = 2
    sheetTimer = setTimeout(() => (maskState.value = 1), SHEET_OPEN_MS)
  }

  function closeSheet() {
    clearTimeout(sheetTimer)
    maskState.value = 2
    sheetTimer = setTimeout(() => (maskState.value = 0), SHEET_CLOSE_MS)
  }

  async function operate(key: EntryKey) {
    const o = orderDetail.value
    if (!o) return
    if (key === 'buyagain') closeSheet()
    const outcome = await actions.handleOrderOperation(o, key)
    if (outcome === 'received') deps.actions.toast('确认收货成功')
    // Other outcomes skip the reload, so the record on screen stays as it was.
    if (outcome === 'cancelled' || outcome === 'received' || outcome === 'changed') await getOrderDetail()
  }

  async function submitInvoice() {
    const o = orderDetail.value
    if (!o || invoiceItem.value.id === undefined) return
    const outcome = await actions.handleOrderInvoiceCreate(o, invoiceItem.value.id, orderInvoiceContent.value)
    // On any other outcome the sheet stays open with the chosen content.
    if (outcome === 'changed') {
      closeSheet()
      await getOrderDetail()
    }
  }

  const copy = () => deps.copy(asText(orderDetail.value?.orderCode))
  const openProduct = (line: OrderSku) =>
    deps.push('/pages/product/product?id=' + asText(line.spuId) + '&skuId=' + asText(line.skuId))

  const writeBack: OrderDetailWriteBack = {
    setInvoiceItem(item) {
      // A shallow copy, so later changes to the caller's own fields do not reach the screen.
      invoiceItem.value = { ...item }
    },
  }

  return {
    order_id,
    orderCode,
    orderDetail,
    loading,
    errInfo,
    noData,
    noDataText,
    invoiceItem,
    orderInvoiceContent,
    maskState,
    actions,
    load,
    getOrderDetail,
    operate,
    openSheet,
    closeSheet,
    submitInvoice,
    copy,
    openProduct,
    writeBack,
    stop: () => clearTimeout(sheetTimer),
    filters,
  }
}
