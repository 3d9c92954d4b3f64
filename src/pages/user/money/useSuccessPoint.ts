// The points-order result screen's flow: the order fetched at load, and the two ways on.
import { computed, ref, shallowRef } from 'vue'
import { fetchPointOrderDetail, type PointMallOrder } from '@/api/pointOrder'
import { onLoad } from '@/platform/pageHost'
import router from '@/utils/router'
import { orderRoute, resultCard } from './successPoint.logic'

export function useSuccessPoint() {
  const loading = ref(true)
  const type = ref<string | undefined>()
  const id = ref<string | undefined>()
  const orderDetail = shallowRef<Partial<PointMallOrder>>({})
  const card = computed(() => resultCard(orderDetail.value))

  onLoad((query) => {
    type.value = query.type
    id.value = query.id
    void getOrderDetail()
  })

  async function getOrderDetail() {
    try {
      const reply = await fetchPointOrderDetail({ id: id.value ?? '' })
      orderDetail.value = reply && typeof reply === 'object' ? reply : {}
    } catch {
      // The request client has said why; the card shows empty and the buttons work.
    } finally {
      loading.value = false
    }
  }

  const navTo = () => router.push({ route: orderRoute(type.value, id.value) })
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  return { loading, type, id, orderDetail, card, getOrderDetail, navTo, toHome }
}
