// The reward-video test: starts the shell's rewarded video directly through the Android class bridge.
import { shallowRef } from 'vue'
import { buildSettings } from '@/config/env'
import { hideLoading, showLoading } from '@/platform/feedback'
import { nativeClasses } from '@/platform/nativeClasses'
import { useStore } from '@/store'

/** -1 when the store holds no member record at all; '' for the empty record sign-out leaves. */
export function demoMemberId(record: unknown): unknown {
  if (record === undefined || record === null) return -1
  return typeof record === 'object' ? ((record as { id?: unknown }).id ?? '') : ''
}

export function useRewardDemo() {
  const store = useStore()
  const sysUserInfo = shallowRef<unknown>(null)

  function loadAd() {
    sysUserInfo.value = store.userInfo
    const userToken = 'Bearer ' + store.accessToken
    showLoading({ title: '加载中' })
    try {
      const bridge = nativeClasses()
      const activity = bridge.newObject(buildSettings.shellMainActivity)
      console.log('rewardVideoAD', bridge.getAttribute(activity, 'rewardVideoAD'))
      bridge.invoke(activity, 'showVideoAd', demoMemberId(sysUserInfo.value), userToken)
    } catch (e) {
      // Never the credential: only the error's own text.
      console.log('showVideoAd failed:', e instanceof Error ? e.message : String(e))
    } finally {
      hideLoading()
    }
  }

  return { sysUserInfo, loadAd }
}
