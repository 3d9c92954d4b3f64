import { computed, ref } from 'vue'
import type { CustomerOrder } from '@/api/orders'
import { fetchPaidOrders } from '@/api/pay'
import { isDepositPresale, orderStatusText, orderTypeText, presaleStages } from '@/composables/orderRecord'
import { plainAmount } from '@/utils/amount'
import { asText } from '@/utils/display'
import router from '@/utils/router'
import { currentPage, earlyReply } from '@/utils/routerPrefetch'
import { filters } from './success.unreached'

export interface SuccessDeps {
  fetchPaidOrders: typeof fetchPaidOrders
  push: (route: string) => unknown
  reLaunch: (route: string) => unknown
}

const defaultDeps: SuccessDeps = {
  fetchPaidOrders,
  push: (route) => router.push({ route }),
  reLaunch: (route) => router.reLaunch({ route }),
}

export const HOME = '/pages/index/index'

/** The payment result: the first order paid under the code, then the order list or home. */
export function useSuccess(deps: SuccessDeps = defaultDeps) {
  const page = currentPage()
  const type = ref('')
  const id = ref('')
  const orderCode = ref('')
  const loading = ref(true)
  const orderDetail = ref<CustomerOrder>({})
  const orderSize = ref(0)

  /** Both stages for a deposit presale with both amounts; otherwise the price as it came. */
  const amount = computed(() => {
    const o = orderDetail.value
    const stages = isDepositPresale(o) ? presaleStages(o) : null
    return stages ? { stages } : { price: plainAmount(o.price) }
  })

  const rows = computed(() => {
    const o = orderDetail.value
    return [
      { label: '订单编号：', value: asText(o.orderCode) },
      { label: '支付时间：', value: asText(o.payTime) },
      { label: '运费：', value: plainAmount(o.freightPrice) },
      { label: '订单状态：', value: orderStatusText(o.status) },
      { label: '订单类型：', value: orderTypeText(o.orderType) },
    ]
  })

  async function load(query: Record<string, string>) {
    type.value = query.type ?? ''
    id.value = query.id ?? ''
    orderCode.value = query.orderCode ?? ''
    try {
      // It went out with the page, before this code had arrived.
      const reply = await earlyReply(page, deps.fetchPaidOrders, orderCode.value)
      const orders = Array.isArray(reply) ? reply.filter((o) => !!o && typeof o === 'object') : []
      orderDetail.value = orders[0] ?? {}
      orderSize.value = orders.length
    } catch {
      // The client has shown the server's message; the screen shows an empty order.
    } finally {
      loading.value = false
    }
  }

  function navTo() {
    if (type.value === 'wholesale') return deps.push('/pages/marketing/wholesale/detail?id=' + id.value)
    return deps.push('/pages/order/order?state=-1')
  }

  const toHome = () => deps.reLaunch(HOME)

  return { type, id, orderCode, loading, orderDetail, orderSize, amount, rows, load, navTo, toHome, filters }
}
