import { computed, reactive, type App } from 'vue'
import { useStore } from '@/store'
import http from '@/utils/request'
import config from '@/config'
import assetsPath from '@/config/assetsPath'
import formRule from '@/config/formRule'
import routesConfig from '@/config/routesConfig'
import constData, { type ThemeRecord } from '@/config/constData'
import settingConfig from '@/config/settingConfig'
import graceChecker from '@/utils/graceChecker'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { payment } from '@/utils/payment'
import { keepTwoDecimal } from '@/utils/money'

/** Bar heights measured at launch; absent until the system information arrives. */
export const bars = reactive<{ StatusBar?: number; CustomBar?: number }>({})

/** Sets `StatusBar` and `CustomBar` from a system-information answer. */
export function measureBars(info: { statusBarHeight: number; platform: string }): void {
  bars.StatusBar = info.statusBarHeight
  bars.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 43)
}

function replaceTheme(theme: ThemeRecord): void {
  useStore().$patch((state) => {
    state.themeColor = theme
  })
}

/** The same for `<script setup>` screens. */
export function useThemeColor() {
  const store = useStore()
  return computed<ThemeRecord>({
    get: () => store.themeColor,
    set: replaceTheme,
  })
}

export function installServices(app: App): void {
  const g = app.config.globalProperties
  g.$mStore = useStore()
  g.$http = http
  g.$mConfig = config
  g.$mAssetsPath = assetsPath
  g.$mFormRule = formRule
  g.$mRoutesConfig = routesConfig
  g.$mConstDataConfig = constData
  g.$mSettingConfig = settingConfig
  g.$mGraceChecker = graceChecker
  g.$mHelper = helper
  g.$mRouter = router
  g.$mPayment = payment
}

/**
 * Every screen's `themeColor`: reads the store; assigning replaces the record in memory only.
 * A global property rather than a mix-in, so the build can leave the Options API out.
 */
export function installThemeMixin(app: App): void {
  Object.defineProperty(app.config.globalProperties, 'themeColor', {
    configurable: true,
    enumerable: true,
    get: (): ThemeRecord => useStore().themeColor,
    set: replaceTheme,
  })
}

export function installDisplayValues(app: App): void {
  app.config.globalProperties.moneySymbol = constData.moneySymbol
  app.config.globalProperties.singleSkuText = constData.singleSkuText
}

/** Vue 3 has no filters: templates call `keepTwoDecimal(price)` (or `$keepTwoDecimal`). */
export function installMoneyFilter(app: App): void {
  app.config.globalProperties.keepTwoDecimal = keepTwoDecimal
  app.config.globalProperties.$keepTwoDecimal = keepTwoDecimal
}

/** `StatusBar` / `CustomBar` read live from the launch measurement. */
export function installBars(app: App): void {
  for (const key of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(app.config.globalProperties, key, {
      configurable: true,
      enumerable: true,
      get: () => bars[key],
    })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $mStore: ReturnType<typeof useStore>
    $http: typeof http
    $mConfig: typeof config
    $mAssetsPath: typeof assetsPath
    $mFormRule: typeof formRule
    $mRoutesConfig: typeof routesConfig
    $mConstDataConfig: typeof constData
    $mSettingConfig: typeof settingConfig
    $mGraceChecker: typeof graceChecker
    $mHelper: typeof helper
    $mRouter: typeof router
    $mPayment: typeof payment
    moneySymbol: string
    singleSkuText: string
    keepTwoDecimal: typeof keepTwoDecimal
    $keepTwoDecimal: typeof keepTwoDecimal
    StatusBar: number | undefined
    CustomBar: number | undefined
    themeColor: ThemeRecord
  }
}
