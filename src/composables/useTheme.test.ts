/*
 * Checks that installThemeVariables writes the store's theme to a given element at once and again
 * after later changes, whether they come through the store's action or a direct patch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import constData from '@/config/constData'
import { useStore } from '@/store'
import { installThemeVariables } from './useTheme'

beforeEach(() => {
  localStorage.clear()
  // A new pinia gives the case a store of its own, so no theme set earlier carries over.
  setActivePinia(createPinia())
})

describe('theme variables', () => {
  it('put the store’s theme on the root and follow every change of it', async () => {
    const root = document.createElement('div')
    installThemeVariables(root)
    expect([root.style.getPropertyValue('--kx-theme'), root.dataset.theme]).toEqual(['#fa436a', 'kx'])
    useStore().setThemeColor(constData.themeList[6])
    // Vue queues the rerun of a watchEffect, so the element still shows the old theme until the
    // next tick.
    await nextTick()
    expect([root.style.getPropertyValue('--kx-theme'), root.dataset.theme]).toEqual(['#1cbbb4', 'cyan'])
    useStore().$patch((s) => (s.themeColor = constData.themeList[13]))
    await nextTick()
    expect([root.style.getPropertyValue('--kx-theme'), root.dataset.theme]).toEqual(['#aaaaaa', 'gray'])
  })
})
