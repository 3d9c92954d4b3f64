/*
 * Runs the operations a user can start on an order and tells the calling screen, through an
 * `ActionOutcome`, what to follow up. `handleOrderOperation` maps an entry key either to one of
 * the handlers or to a navigation. The handlers send their requests inside `guarded`, which holds
 * a busy key per order and operation and turns a failure into 'none'. API calls, dialogs and
 * navigation come in through `deps`, so a caller can supply its own.
 */
import { ref } from 'vue'
import {
  buyAgain,
  cancelOrder,
  confirmReceipt,
  deleteOrder,
  requestInvoice,
  withdrawRefund,
  type CustomerOrder,
} from '@/api/orders'
import { navigateTo } from '@/platform/pageHost'
import { showModal } from '@/platform/feedback'
import { asText } from '@/utils/display'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { cancelOutcome, cancelRefusal, entryRoute, returnShippingRoute, type EntryKey } from './orderRecord'

/**
 * The `typeof` types tie each injected call to the signature of the real API function, so a change
 * there shows up wherever the deps are built.
 */
export interface OrderActionDeps {
  cancelOrder: typeof cancelOrder
  deleteOrder: typeof deleteOrder
  confirmReceipt: typeof confirmReceipt
  buyAgain: typeof buyAgain
  withdrawRefund: typeof withdrawRefund
  requestInvoice: typeof requestInvoice
  toast: (text: string) => void
  confirm: (content: string) => Promise<boolean>
  push: (route: string, query?: Record<string, string>) => unknown
  switchTab: (route: string) => unknown
  back: () => unknown
  /** A plain link, outside the router. */
  link: (url: string) => unknown
}

export const defaultActionDeps: OrderActionDeps = {
  cancelOrder,
  deleteOrder,
  confirmReceipt,
  buyAgain,
  withdrawRefund,
  requestInvoice,
  toast: (text) => helper.toast(text),
  confirm: async (content) => (await showModal({ content })).confirm,
  // The `query` key is left out when there is none, rather than passed as undefined.
  push: (route, query) => router.push(query ? { route, query } : { route }),
  switchTab: (route) => router.switchTab({ route }),
  back: () => router.back(),
  link: (url) => navigateTo({ url }),
}

/** What an operation did to the order, for the screen to follow up. */
export type ActionOutcome = 'cancelled' | 'received' | 'changed' | 'deleted' | 'left' | 'none'

export const WITHDRAW_QUESTION = '取消退款后将无法再次提交申请，是否继续取消退款?'

/**
 * The operations on one order shared by the order list and the order detail. Each is busy from the tap until its
 * reply; a second tap meanwhile sends nothing.
 */
export function useOrderActions(
  deps: OrderActionDeps = defaultActionDeps,
  screen: 'list' | 'detail' = 'detail',
) {
  const busy = ref(new Set<string>())
  // Order 7 being cancelled holds '7:close', so deleting it or cancelling order 8 is not blocked.
  const keyOf = (order: CustomerOrder, key: string) => `${asText(order.id)}:${key}`
  const isBusy = (order: CustomerOrder, key: string) => busy.value.has(keyOf(order, key))

  async function guarded(order: CustomerOrder, key: string, run: () => Promise<ActionOutcome>) {
    const k = keyOf(order, key)
    // Test and add run without an await between them, so two taps cannot both pass.
    if (busy.value.has(k)) return 'none'
    busy.value = new Set(busy.value).add(k)
    try {
      return await run()
    } catch {
      // The client has shown the server's message; the screen stays as it was.
      return 'none'
    } finally {
      // Copied from the current set, not the one from the start: another operation may have added
      // its key meanwhile, and an older copy would drop it.
      const next = new Set(busy.value)
      next.delete(k)
      busy.value = next
    }
  }

  function handleOrderClose(order: CustomerOrder): Promise<ActionOutcome> {
    // Decided from the record alone, before `guarded`: a refused cancel sends nothing and is never
    // busy.
    const refusal = cancelRefusal(order)
    if (refusal) {
      deps.toast(refusal)
      return Promise.resolve('none')
    }
    return guarded(order, 'close', async () => {
      // The request can succeed without the order being cancelled, so the reply decides both the
      // toast and the outcome.
      const outcome = cancelOutcome(await deps.cancelOrder(order.id ?? ''))
      deps.toast(outcome.text)
      return outcome.cancelled ? 'cancelled' : 'none'
    })
  }

  /** The detail goes back after a delete; the list stays and reloads. */
  const handleOrderDelete = (order: CustomerOrder) =>
    guarded(order, 'delete', async () => {
      // A rejection jumps to the catch in `guarded`, so neither the success toast nor the way back
      // runs.
      await deps.deleteOrder(order.id ?? '')
      deps.toast('订单删除成功')
      if (screen === 'detail') await deps.back()
      return 'deleted'
    })

  const handleOrderTakeDelivery = (order: CustomerOrder) =>
    guarded(order, 'delivery', async () => {
      // No toast here; the outcome 'received' leaves that to the screen.
      await deps.confirmReceipt(order.id ?? '')
      return 'received'
    })

  const handleOrderBuyagain = (order: CustomerOrder) =>
    guarded(order, 'buyagain', async () => {
      await deps.buyAgain(order.id ?? '')
      await deps.switchTab('/pages/cart/cart')
      return 'left'
    })

  async function handleCloseOrderRefundApply(order: CustomerOrder): Promise<ActionOutcome> {
    // Avoids asking again while a withdrawal is running. The key is taken only after the
    // confirmation, so `guarded` checks once more for a second dialog confirmed meanwhile.
    if (isBusy(order, 'refundClose')) return 'none'
    if (!(await deps.confirm(WITHDRAW_QUESTION))) return 'none'
    return guarded(order, 'refundClose', async () => {
      await deps.withdrawRefund(order.status, order.id ?? '')
      deps.toast('取消成功')
      return 'changed'
    })
  }

  const handleOrderInvoiceCreate = (order: CustomerOrder, invoiceId: string | number, content: string) =>
    guarded(order, 'invoiceCreate', async () => {
      await deps.requestInvoice({ order_id: order.id ?? '', invoice_id: invoiceId, invoice_content: content })
      return 'changed'
    })

  /** The entries of a card or the bottom bar. */
  async function handleOrderOperation(
    order: CustomerOrder,
    key: EntryKey | 'detail' | 'shipping',
  ): Promise<ActionOutcome> {
    switch (key) {
      case 'close':
        return handleOrderClose(order)
      case 'delete':
        return handleOrderDelete(order)
      case 'delivery':
        return handleOrderTakeDelivery(order)
      case 'buyagain':
        return handleOrderBuyagain(order)
      case 'refundClose':
        return handleCloseOrderRefundApply(order)
      case 'detail':
        await deps.push('/pages/order/detail?id=' + asText(order.id))
        return 'left'
      case 'shipping':
        await deps.push('/pages/order/shipping/shipping?id=' + asText(order.id))
        return 'left'
      case 'returnShipping': {
        const r = returnShippingRoute(order)
        await deps.push(r.route, r.query)
        return 'left'
      }
      case 'invoice':
        await deps.link(entryRoute('invoice', order)!)
        return 'none'
      default: {
        const route = entryRoute(key, order)
        // An entry without a route for this order does nothing.
        if (!route) return 'none'
        await deps.push(route)
        return 'left'
      }
    }
  }

  return {
    busy,
    isBusy,
    handleOrderOperation,
    handleOrderClose,
    handleOrderDelete,
    handleOrderTakeDelivery,
    handleOrderBuyagain,
    handleCloseOrderRefundApply,
    handleOrderInvoiceCreate,
  }
}
