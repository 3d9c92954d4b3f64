// The return shipping form: the order record handed over, carrier and waybill, one report per tap.
import { computed, reactive, ref, shallowRef } from 'vue'
import { reportSalesReturn, type CustomerOrder, type SalesReturn } from '@/api/afterSales'
import { whileBusy } from '@/composables/whileBusy'
import { onLoad } from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { parseHandOver, returnCard, toOrderMember } from './return.logic'

/**
 * State of one form visit: `data` is replaced as a whole when the page loads, which makes `card`
 * recompute, while `salesReturn` collects the typed fields. Submitting clears neither, so after a
 * failure the same values can be sent again.
 */
export function useReturn() {
  const data = shallowRef<CustomerOrder>({})
  const salesReturn = reactive<SalesReturn>({})
  const busy = ref(false)
  const card = computed(() => returnCard(data.value))

  onLoad((query) => {
    data.value = parseHandOver(query.data)
  })

  function setCompany(value: string) {
    salesReturn.refund_shipping_company = value
  }

  function setCode(value: string) {
    salesReturn.refund_shipping_code = value
  }

  async function handleSalesReturn() {
    // Comes before the field checks, so a tap during a running report neither toasts nor sends.
    if (busy.value) return
    salesReturn.id = data.value.id
    if (!salesReturn.refund_shipping_company) return helper.toast('请输入物流公司')
    if (!salesReturn.refund_shipping_code) return helper.toast('请输入物流单号')
    // Built afresh with a fixed key order, whichever field was typed first, and detached from
    // later edits of the form.
    const body: SalesReturn = {
      id: salesReturn.id,
      refund_shipping_code: salesReturn.refund_shipping_code,
      refund_shipping_company: salesReturn.refund_shipping_company,
    }
    const sent = await whileBusy(busy, () => reportSalesReturn(toOrderMember(data.value.status), body))
    // A failed report leaves `sent` falsy and the user stays on the form.
    if (sent) void router.back()
  }

  return { data, card, salesReturn, busy, setCompany, setCode, handleSalesReturn }
}
