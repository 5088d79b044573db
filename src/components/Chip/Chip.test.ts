/*
 * These tests mount the chip on its own and check the element it renders, its classes, its button
 * type and the tap it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Chip from './Chip.vue'

describe('Chip', () => {
  it.each([
    [{}, 'BUTTON', ['chip', 'chip--fill']],
    [{ tone: 'tint' }, 'BUTTON', ['chip', 'chip--tint']],
    [{ tone: 'outline', active: true }, 'BUTTON', ['chip', 'chip--outline', 'chip--active']],
    [{ tag: 'span', tone: 'solid' }, 'SPAN', ['chip', 'chip--solid']],
  ] as const)('%o renders a %s with %o', (props, tag, classes) => {
    // The outside classes must land on the root after the chip's own, since toEqual compares the
    // list in order.
    const w = mount(Chip, { props, attrs: { class: 'sd-site is-on' }, slots: { default: '熊猫' } })
    expect(w.element.tagName).toBe(tag)
    expect(w.classes()).toEqual([...classes, 'sd-site', 'is-on'])
    expect(w.text()).toBe('熊猫')
  })

  // A button inside a form submits it by default, so the explicit type "button" matters.
  it('never submits a form it sits in; a span chip has no type', () => {
    expect(mount(Chip).attributes('type')).toBe('button')
    expect(mount(Chip, { props: { tag: 'span' } }).attributes('type')).toBeUndefined()
  })

  it('passes the tap on with its event, once', async () => {
    const w = mount(Chip)
    await w.trigger('click')
    // Length 1 fails if one tap is reported twice.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('click')![0][0]).toBeInstanceOf(MouseEvent)
  })
})
