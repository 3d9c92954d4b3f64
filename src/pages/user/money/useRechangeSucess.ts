// The recharge result: the amount recharged, then the bills or home.
import { ref } from 'vue'
import { onLoad } from '@/platform/pageHost'
import router from '@/utils/router'
import { filters } from './rechangeSucess.unreached'

export function useRechangeSucess() {
  // The amount recharged, as the recharge passed it; nothing when none was passed.
  const orderCode = ref('')

  onLoad((query) => {
    orderCode.value = query.money ?? ''
  })

  const navTo = () => router.push({ route: '/pages/user/account/bill?state=2' })
  const toHome = () => router.reLaunch({ route: '/pages/index/index' })

  return { orderCode, navTo, toHome, filters }
}
