/*
 * Mounts the button and checks its class list, native type, slot text and click event, enabled and
 * disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrimaryButton from './PrimaryButton.vue'

describe('PrimaryButton', () => {
  it.each([
    [{}, ['primary-button']],
    [{ flat: true }, ['primary-button', 'primary-button--flat']],
    [{ block: true }, ['primary-button', 'primary-button--block']],
    [{ flat: true, block: true }, ['primary-button', 'primary-button--flat', 'primary-button--block']],
  ])('%o has the classes %o and keeps the page class', (props, classes) => {
    const w = mount(PrimaryButton, { props, attrs: { class: 'loginflex__submit' }, slots: { default: '登录' } })
    // An exact array, so the order counts too: the component's own classes first, the page's class
    // last.
    expect(w.classes()).toEqual([...classes, 'loginflex__submit'])
    expect(w.attributes('type')).toBe('button')
    expect(w.text()).toBe('登录')
  })

  it('passes the tap on while enabled and not while disabled', async () => {
    const w = mount(PrimaryButton)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('click')![0][0]).toBeInstanceOf(MouseEvent)

    await w.setProps({ disabled: true })
    // The native click() that follows is needed because trigger() does nothing on a disabled
    // element, so it could not show that the button itself blocks the tap.
    expect(w.attributes('disabled')).toBeDefined()
    ;(w.element as HTMLButtonElement).click()
    expect(w.emitted('click')).toHaveLength(1)
  })
})
