// Account overview: the member record again at every show, and the doors to bill, points, recharge, coupons.
import { ref, shallowRef } from 'vue'
import { fetchMemberRecord, type WalletMember } from '@/api/wallet'
import { onShow } from '@/platform/pageHost'
import router from '@/utils/router'
import { COUPON_CENTRE, RECHARGE_ROUTE } from './account.logic'

export function useAccount() {
  const member = shallowRef<WalletMember | null>(null)
  const loading = ref(true)
  let run = 0

  async function load() {
    const mine = ++run
    try {
      const reply = await fetchMemberRecord()
      if (mine === run) member.value = reply ?? null
    } catch {
      // The request client has shown the server's message; the figures stay as they were.
    } finally {
      if (mine === run) loading.value = false
    }
  }

  onShow(() => load())

  const open = (route: string) => router.push({ route })

  return {
    member,
    loading,
    open,
    toRecharge: () => open(RECHARGE_ROUTE),
    toCoupons: () => open(COUPON_CENTRE),
  }
}
