/*
 * Mounts the empty-state block with a filled list and checks that only its info text is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import kxEmpty from './kxEmpty.vue'

describe('kxEmpty', () => {
  it('registers the recommendation block for later use but neither draws nor loads it', () => {
    const registered = (kxEmpty as any).components?.kxRecommend
    // Vue's async wrapper carries its loader, and its resolved component stays undefined until
    // that loader has run.
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    expect(registered.__asyncResolved).toBeUndefined()
    const w = mount(kxEmpty, { props: { info: '暂无数据', list: [{ id: 1 }] } })
    expect(w.text()).toBe('暂无数据')
    expect(w.text()).not.toContain('为您推荐')
  })
})
