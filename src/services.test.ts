/*
 * Mounts one small component with the installers applied and follows what its template sees as the
 * theme and the bar heights change. The payment and page-host modules are mocked, while store,
 * storage and configuration are the real ones. The steps build on each other: defaults first, then
 * an assignment held in memory, then a store mutation that is also saved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/utils/payment', () => ({ payment: { isWechat: () => false, wxConfigH5: async () => undefined } }))
vi.mock('@/platform/pageHost', () => ({
  setTabBarBadge: async () => undefined,
  removeTabBarBadge: async () => undefined,
  getCurrentPages: () => [],
}))

import { getStorageSync } from '@/platform/storage'
import constData from '@/config/constData'
import { useStore } from '@/store'
import {
  bars,
  installBars,
  installDisplayValues,
  installMoneyFilter,
  installServices,
  installThemeMixin,
} from './services'

describe('services on every screen', () => {
  it('gives each component the twelve services, display values, bars and a theme that assigns in memory only', async () => {
    localStorage.clear()
    const pinia = createPinia()
    setActivePinia(pinia)
    let vm: any
    const Probe = defineComponent({
      setup() {
        // The proxy is what a template sees as `this`, so reading `vm` later goes through the same
        // global properties.
        vm = getCurrentInstance()!.proxy
      },
      render() {
        return h('i', { class: 'bg-' + (this as any).themeColor.name }, (this as any).keepTwoDecimal(8.2))
      },
    })
    const app = createApp(Probe)
    // `installServices` calls `useStore()` outside any component, so a Pinia must be active by
    // then.
    app.use(pinia)
    installServices(app)
    installThemeMixin(app)
    installDisplayValues(app)
    installMoneyFilter(app)
    installBars(app)
    const host = document.createElement('div')
    app.mount(host)

    const names = ['$mStore', '$http', '$mConfig', '$mAssetsPath', '$mFormRule', '$mRoutesConfig']
    names.push('$mConstDataConfig', '$mSettingConfig', '$mGraceChecker', '$mHelper', '$mRouter', '$mPayment')
    expect(names.filter((n) => !vm[n])).toEqual([])
    // `StatusBar` is undefined because no bar height has been measured yet.
    expect([vm.moneySymbol, vm.singleSkuText, vm.StatusBar]).toEqual(['￥', '基础款', undefined])
    expect(host.innerHTML).toBe('<i class="bg-kx">8.20</i>')

    // Assigning goes through the shared property (a screen's own `useThemeColor()` does the same).
    app.config.globalProperties.themeColor = constData.themeList[3]
    bars.StatusBar = 20
    await nextTick()
    expect(host.innerHTML).toBe('<i class="bg-yellow">8.20</i>')
    // The setter patches the state directly and bypasses `setThemeColor`, which is what writes the
    // storage further down.
    expect(getStorageSync('themeColor')).toBe('')
    expect(vm.StatusBar).toBe(20)

    useStore().setThemeColor(constData.themeList[6])
    await nextTick()
    expect(host.innerHTML).toBe('<i class="bg-cyan">8.20</i>')
    expect(getStorageSync('themeColor')).toMatchObject({ name: 'cyan' })
    app.unmount()
  })
})
