/*
 * Mounts small pages that register share handlers and asks `shareOf` what each page would reply.
 * The answer is looked for in the page's own handler, then in a component's, then in the app
 * default. Each share target falls back separately, so one handler that fails leaves the other
 * target's reply alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onShareAppMessage, onShareTimeline, setDefaultShare, shareOf } from './index'
import { mountPage } from './testing'

// The default set by one test would otherwise still answer in the next, and the last test needs
// there to be none.
afterEach(() => setDefaultShare(undefined))

const appDefault = {
  shareAppMessage: () => ({ title: '默认', path: 'pages/index/index' }),
  shareTimeline: () => ({ title: '默认朋友圈', path: 'pages/index/index' }),
}

/** A page whose own setup registers `own`, holding a component that registers `inner`. */
function pageWith(own?: () => { title: string }, inner?: () => { title: string }) {
  // Vue sets a child up while its parent renders, so `own` is registered before `inner`; the third
  // row of the table below relies on both being present.
  const Child = defineComponent({
    setup() {
      if (inner) onShareAppMessage(inner)
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      if (own) onShareAppMessage(own)
      return () => h('div', [h(Child)])
    },
  })
}

describe('share replies', () => {
  // Columns: label, the page's handler, the component's handler, expected title. An undefined
  // handler is not registered at all.
  it.each([
    ['no handler of its own', undefined, undefined, '默认'],
    ['its own handler', () => ({ title: '发现' }), undefined, '发现'],
    ['its own before a component’s', () => ({ title: '发现' }), () => ({ title: '组件' }), '发现'],
    ['a component’s only', undefined, () => ({ title: '组件' }), '组件'],
  ])('a page with %s replies %s', async (_label, own, inner, title) => {
    setDefaultShare(appDefault)
    const { page, wrapper } = await mountPage(pageWith(own, inner), 'pages/find/find')
    expect(shareOf(page, 'shareAppMessage')?.title).toBe(title)
    wrapper.unmount()
  })

  it('falls back to the default when the page’s handler replies nothing or fails, per target', async () => {
    setDefaultShare(appDefault)
    const Page = defineComponent({
      setup() {
        // This handler replies undefined and the one below throws; both must end in the default,
        // and the error must not reach the caller of `shareOf`.
        onShareAppMessage(() => undefined)
        onShareTimeline(() => {
          throw new Error('broken')
        })
        return () => h('div')
      },
    })
    const { page, wrapper } = await mountPage(Page, 'pages/user/user')
    expect(shareOf(page, 'shareAppMessage')?.title).toBe('默认')
    expect(shareOf(page, 'shareTimeline')?.title).toBe('默认朋友圈')
    wrapper.unmount()
  })

  it('gives nothing without a default and without a handler', async () => {
    const { page, wrapper } = await mountPage(pageWith(), 'pages/user/user')
    expect(shareOf(page, 'shareTimeline')).toBeUndefined()
    wrapper.unmount()
  })
})
