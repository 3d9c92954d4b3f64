// The referral centre: the member record again on every show, kept in the screen only.
import { ref, shallowRef } from 'vue'
import { fetchReferralMember, type ReferralMember } from '@/api/referral'
import { onShow } from '@/platform/pageHost'
import router from '@/utils/router'

export const NAV_LIST = [
  { title: '佣金记录', icon: 'icondaifukuan', route: '/pages/user/fenxiao/list' },
  { title: '提现记录', icon: 'iconchongzhijilu', route: '/pages/user/fenxiao/withDraw?state=-1' },
  {
    title: '分销订单',
    icon: 'iconzuheduozhongxiaofeifangshizuhexiaofei',
    route: '/pages/user/fenxiao/subOrderList',
  },
  { title: '我的下线', icon: 'iconjifenqia', route: '/pages/user/fenxiao/subUserList' },
] as const

export function useFenxiao() {
  const userInfo = shallowRef<ReferralMember>({})
  const loading = ref(true)

  async function getMemberInfo(): Promise<void> {
    try {
      const member = await fetchReferralMember()
      if (member) userInfo.value = member
    } catch {
      // The request client has shown the server's message; the values shown stay.
    } finally {
      loading.value = false
    }
  }

  onShow(getMemberInfo)
  const navTo = (route: string) => router.push({ route })

  return { userInfo, loading, navList: NAV_LIST, navTo }
}
