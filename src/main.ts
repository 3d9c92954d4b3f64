import { createApp, h, render } from 'vue'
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
import { showErrorPictureOnFailure } from '@/utils/pictureFallback'
import { registerGlobalComponents } from '@/components/globals'
import { installThemeVariables } from '@/composables/useTheme'
import { firstRequest } from '@/utils/firstRequests'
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

// The page registry first: the store reads its start state from storage as it is created.
// A page's first request goes out with the page, before its screen's code arrives.
installPageHost(app, pages, firstRequest)
const store = useStore()

// The network type into the store, now and on every change.
getNetworkType().then(
  ({ networkType }) => store.networkStateChange(networkType),
  () => undefined,
)
onNetworkStatusChange(({ networkType }) => store.networkStateChange(networkType))

// What every screen reaches: services, global components, the guard, theme, display values and bars.
installServices(app)
registerGlobalComponents(app)
router.beforeEach(guard)
installThemeMixin(app)
installThemeVariables()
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
    // Loaded on demand, like the screens that use them.
    nativeBridge: () => import('@/utils/nativeBridge'),
    poster: () => import('@/utils/poster'),
    // Only in the browser-test build: draws a home section no screen places (the floors), for the tests that measure it.
    ...(import.meta.env.VITE_E2E_PROBES === '1' && {
      async placeHomeSection(name: string, props: Record<string, unknown>) {
        const sections = await import('@/pages/index/homeSections')
        const section = h(sections[name as keyof typeof sections] as never, props)
        section.appContext = app._context
        render(section, document.body.appendChild(document.createElement('div')))
      },
    }),
  }

// A picture that fails anywhere shows the error picture.
showErrorPictureOnFailure(document)

// Every start ends in the cyan theme, set once the root is mounted.
app.mount('#app')
store.setThemeColor(constData.themeList[6])
