// The points exchange form's flow: the form record, the exchange and what its reply leads to.
import { onUnmounted, reactive, ref } from 'vue'
import { submitPointExchange, type PointExchangeParams } from '@/api/pointOrder'
import { onLoad } from '@/platform/pageHost'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { EXCHANGE_DONE, exchangeOutcome } from './createJifenOrder.logic'
import { useJifenOrderHeld } from './createJifenOrder.unreached'

const PROGRESS_STEP = 6
const PROGRESS_TICK_MS = 50

export function useCreateJifenOrder() {
  const store = useStore()
  // Starts empty: a field exists only once the query, an input or the region picker wrote it.
  const form = reactive<PointExchangeParams>({})
  const btnLoading = ref(false)
  const loadProgress = ref(0)
  const loading = ref(true)
  const token = ref<string | undefined>()
  let timer: ReturnType<typeof setInterval> | undefined

  onLoad((query) => {
    form.skuId = query.id
    form.point = query.point
    initData()
    loading.value = false
  })

  function initData() {
    token.value = store.accessToken || undefined
  }

  /** The picker has written the ids into the form already; copied again as the event hands them over. */
  function handleGetRegions(address: PointExchangeParams) {
    form.provinceId = address.provinceId
    form.cityId = address.cityId
    form.countryId = address.countryId
  }

  function startProgress() {
    loadProgress.value += PROGRESS_STEP
    timer = setInterval(() => (loadProgress.value += PROGRESS_STEP), PROGRESS_TICK_MS)
  }

  function stopProgress() {
    clearInterval(timer)
    timer = undefined
    loadProgress.value = 0
  }

  async function handleUpdateInfo() {
    // Disabled from the tap on: after any reply it stays so until the screen opens anew.
    if (btnLoading.value) return
    btnLoading.value = true
    startProgress()
    let reply
    try {
      reply = await submitPointExchange({ ...form })
    } catch {
      // The request client has told the member; the form keeps its values.
      btnLoading.value = false
      return
    } finally {
      stopProgress()
    }
    const outcome = exchangeOutcome(reply)
    if (outcome.kind === 'empty') {
      btnLoading.value = false
      return
    }
    if (outcome.kind === 'done') {
      helper.toast(EXCHANGE_DONE)
      void router.push({ route: '/pages/user/account/integral' })
      return
    }
    helper.toast(outcome.toast)
  }

  const toUpdateInfo = () => handleUpdateInfo()

  onUnmounted(() => clearInterval(timer))

  return {
    form,
    btnLoading,
    loadProgress,
    loading,
    token,
    handleGetRegions,
    toUpdateInfo,
    handleUpdateInfo,
    ...useJifenOrderHeld(),
  }
}
