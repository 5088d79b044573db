/*
 * Checks the bottom bar's entries, bag badge, red dot, stacking, tab switching and notch space.
 * The badge and the dot take their values from props or, without them, from the stored notifyInfo,
 * so the tests write storage first and mount afterwards. The device model is overridden before
 * mounting in the same way. Taps are judged by the page stack they leave.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, setStorageSync, setSystemInfoOverride } from '@/framework'
import { flush } from '@/framework/testing'
import TabBar from './tabBar.vue'
import { hasHomeIndicator } from './useTabBar'

/**
 * Tests for existence first, because text() on a wrapper that found nothing throws; null therefore
 * means no badge.
 */
const badge = (w: ReturnType<typeof mount>) => (w.find('[data-test="bar-badge"]').exists() ? w.find('[data-test="bar-badge"]').text() : null)

describe('tabBar', () => {
  it('shows the five entries, icon above text', () => {
    const w = mount(TabBar)
    expect(w.findAll('.tab-bar__item').map((b) => b.text())).toEqual(['首页', '分享', '导航', '购物袋', '我的'])
    expect(w.findAll('.tab-bar__item img')).toHaveLength(5)
  })

  it.each([
    [7, '5+'],
    [5, '5'],
    ['3', '3'],
    [0, null],
    [-1, null],
  ])('with notifyInfo %j shows %j on the bag entry', (notifyInfo, text) => {
    // The stored 2 matches none of the expected texts, so a pass shows the prop wins, and that 0
    // and -1 hide the badge instead of falling back to storage.
    setStorageSync('notifyInfo', { shoppingCatCunt: 2 })
    expect(badge(mount(TabBar, { props: { notifyInfo } }))).toBe(text)
  })

  it('without props shows the stored bag count, read when it is created', async () => {
    setStorageSync('notifyInfo', { shoppingCatCunt: 4, sms_unread: 0 })
    const w = mount(TabBar)
    expect(badge(w)).toBe('4')
    expect(w.find('[data-test="bar-dot"]').exists()).toBe(false)
    setStorageSync('notifyInfo', { shoppingCatCunt: 1 })
    // Changing another prop forces an update after storage went from 4 to 1; a badge still at 4
    // shows the count is not read again.
    await w.setProps({ zIndex: 901 })
    expect(badge(w)).toBe('4')
  })

  it('shows the red dot on "我的" from the stored to-do counters or tips', () => {
    setStorageSync('notifyInfo', { unpaidCnt: '1' })
    expect(mount(TabBar).find('[data-test="bar-dot"]').exists()).toBe(true)
    // The stored counter still sums to 1 here, so an explicit 0 must count as given, not as
    // missing.
    expect(mount(TabBar, { props: { tips: 0 } }).find('[data-test="bar-dot"]').exists()).toBe(false)
    setStorageSync('notifyInfo', {})
    expect(mount(TabBar, { props: { tips: 2 } }).find('.tab-bar__item:last-child [data-test="bar-dot"]').exists()).toBe(true)
  })

  it('stacks at zIndex, 900 by default', () => {
    expect((mount(TabBar).find('nav').element as HTMLElement).style.zIndex).toBe('900')
    expect((mount(TabBar, { props: { zIndex: 20 } }).find('nav').element as HTMLElement).style.zIndex).toBe('20')
  })

  it('switches to the tapped tab page', async () => {
    const w = mount(TabBar)
    // Index 3 is the fourth entry, 购物袋.
    await w.findAll('.tab-bar__item')[3].trigger('click')
    // The tap handler does not wait for switchTab, so the stack is read after a flush.
    await flush(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shoppingBag/shoppingBag'])
  })

  it.each([
    ['iPhone X', true],
    ['iPhone 13 Pro', true],
    ['iPhone XR', true],
    ['iPhone 8 Plus', false],
    ['iPhone SE', false],
    ['iPhone', false],
    ['Mate 40 X', false],
  ])('keeps space for the home indicator on %s: %s', (model, notch) => {
    // Both the word iPhone and a mark are needed: "iPhone 13 Pro" matches through 13, "iPhone 8
    // Plus" has no mark, and "Mate 40 X" has the X but is no iPhone.
    expect(hasHomeIndicator(model)).toBe(notch)
    // Has to come before mount, because useTabBar reads the model once, when it is called.
    setSystemInfoOverride({ model })
    expect(mount(TabBar).find('nav').classes('tab-bar--notch')).toBe(notch)
  })
})
