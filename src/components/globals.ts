import { defineAsyncComponent, type App, type Component } from 'vue'

// Loaded when a screen first places them, so the first screen carries none of their code or styles.
const globals: [string, () => Promise<{ default: Component }>][] = [
  ['kxImage', () => import('./kxImage/kxImage.vue')],
  ['kxEmpty', () => import('./kxEmpty/kxEmpty.vue')],
  ['kxLoading', () => import('./kxLoading/kxLoading.vue')],
  ['kxLoadProgress', () => import('./kxLoadProgress/kxLoadProgress.vue')],
  ['kxParser', () => import('./kxParser/kxParser.vue')],
  ['kxBackTop', () => import('./kxBackTop/kxBackTop.vue')],
  ['kxTag', () => import('./kxTag/kxTag.vue')],
  ['kxNavDetail', () => import('./kxNavDetail/kxNavDetail.vue')],
  ['cuCustom', () => import('./cuCustom/cuCustom.vue')],
  ['kxBackHome', () => import('./kxBackHome/kxBackHome.vue')],
]

/** The names of the global components, in the order they are registered. */
export const globalComponentNames = globals.map(([name]) => name)

export function registerGlobalComponents(app: App): void {
  for (const [name, loader] of globals) app.component(name, defineAsyncComponent(loader))
}

export default registerGlobalComponents
