// What the recharge screen defines and nothing on it reaches: fresh reads of the member and the payment switches.
import type { ShallowRef } from 'vue'
import { fetchMemberRecord, fetchPaySwitches, type PayTypeSwitches, type WalletMember } from '@/api/recharge'
import { useSession } from '@/store/session'

interface RechargeState {
  member: ShallowRef<WalletMember | null>
  payTypeList: ShallowRef<PayTypeSwitches>
}

export function rechargeUnreached({ member, payTypeList }: RechargeState) {
  const session = useSession()
  /** Reads the member again, into the store and the screen. */
  async function reloadMember() {
    const reply = await fetchMemberRecord()
    session.setUserInfo(reply)
    member.value = reply
  }

  /** Reads the server's payment switches. */
  async function loadPaySwitches() {
    const reply = await fetchPaySwitches()
    if (reply) payTypeList.value = reply
  }

  return { reloadMember, loadPaySwitches }
}
