/*
 * Mounts the consent popup and checks three things: its default texts, the one answer that each
 * button emits, and the route that each link opens. The router is replaced by a spy, so a tapped
 * link records its argument and no page changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Mock factories are hoisted above the imports, so the spy has to be created in a hoisted block to
 * exist when the popup first loads the router.
 */
const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/utils/router', () => ({ default: { push } }))

import kxProtocolPopup from './kxProtocolPopup.vue'

const props = {
  protocolPath: '/pages/set/about/detail?field=protocol_register&title=注册协议',
  policyPath: '/pages/set/about/detail?field=protocol_privacy&title=隐私协议',
}

describe('kxProtocolPopup', () => {
  it('shows the default title and the consent text', () => {
    const w = mount(kxProtocolPopup, { props })
    expect(w.get('.title').text()).toBe('服务协议和隐私政策')
    expect(w.findAll('.content p').map((p) => p.text())).toEqual([
      '请您务必认真阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向您提供数据、分享等服务所要获取的权限信息。',
      '您可以阅读《注册协议》和《隐私协议》了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
    ])
    expect(w.findAll('button').map((b) => b.text())).toEqual(['暂不使用', '同意'])
  })

  it.each([
    ['同意', true],
    ['暂不使用', false],
  ])('"%s" emits popupState %s', async (label, accepted) => {
    const w = mount(kxProtocolPopup, { props: { ...props, title: '协议' } })
    expect(w.get('.title').text()).toBe('协议')
    await w
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    // Comparing the whole emission list also proves that one tap emits once, with a single
    // argument.
    expect(w.emitted('popupState')).toEqual([[accepted]])
  })

  it.each([
    ['.protocol', props.protocolPath],
    ['.policy', props.policyPath],
  ])('the link %s opens its route', async (selector, route) => {
    const w = mount(kxProtocolPopup, { props })
    await w.get(selector).trigger('click')
    expect(push).toHaveBeenCalledWith({ route })
  })
})
