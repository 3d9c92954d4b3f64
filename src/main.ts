import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installPageHost } from '@/platform/pageHost'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import pages from '@/config/pages'
import constData from '@/config/constData'
import { useStore } from '@/store'
import router from '@/utils/router'
import guard from '@/utils/guard'
import helper from '@/utils/helper'
import http from '@/utils/request'
import payment from '@/utils/payment'
import { registerGlobalComponents } from '@/components/globals'
import { firstRequest } from '@/pages/firstRequests'
import {
  installBars,
  installDisplayValues,
  installMoneyFilter,
  installServices,
  installThemeMixin,
} from '@/services'
import '@/styles/index.css'
import App from './App.vue'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// 1. Page registry; the store reads its start state from storage now. The first page's first request goes out.
installPageHost(app, pages, firstRequest)
const store = useStore()

// 2. Network type into the store, now and on every change.
getNetworkType().then(
  ({ networkType }) => store.networkStateChange(networkType),
  () => undefined,
)
onNetworkStatusChange(({ networkType }) => store.networkStateChange(networkType))

// 3-8. Services, global components, guard, theme mix-in, display values, money display.
installServices(app)
registerGlobalComponents(app)
router.beforeEach(guard)
installThemeMixin(app)
installDisplayValues(app)
installMoneyFilter(app)
installBars(app)

// Debug door for the browser tests; closed unless the page was flagged before the app started.
if ((window as unknown as { __quenvoTestDoor?: boolean }).__quenvoTestDoor)
  (window as unknown as { __quenvo?: object }).__quenvo = {
    http,
    router,
    helper,
    store,
    payment,
    // Loaded on demand, as the screens that use them would.
    nativeBridge: () => import('@/utils/nativeBridge'),
    poster: () => import('@/utils/poster'),
  }

// 9-10. Mount, then every start ends in the cyan theme.
app.mount('#app')
store.setThemeColor(constData.themeList[6])
