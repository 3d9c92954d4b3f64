/*
 * Checks that the button holds the menu's open state, setting it on a tap and clearing it on the
 * menu's `hide`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import kxNav from './kxNav.vue'

/**
 * Stub that writes the received `popupShow` into an attribute, where the test can read it.
 */
const menu = {
  props: ['popupShow'],
  emits: ['hide'],
  template: '<div class="menu" :data-open="popupShow" />',
}

describe('quick-menu button', () => {
  it('opens its menu on a tap and closes it when the menu hides', async () => {
    const w = mount(kxNav, { global: { stubs: { 'kx-nav-detail': menu } } })
    expect(w.get('.menu').attributes('data-open')).toBe('false')
    await w.get('.kx-nav').trigger('click')
    expect(w.get('.menu').attributes('data-open')).toBe('true')
    await w.getComponent(menu).vm.$emit('hide')
    expect(w.get('.menu').attributes('data-open')).toBe('false')
  })
})
