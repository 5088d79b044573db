/*
 * Mounts the dialog component attached to the document and checks the text it draws and the
 * answers it emits. Lookups go through the whole body, not the wrapper. A wrapper left mounted
 * would be found by the next test, so it is kept in `w` and unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import UpdateVersion from './updateVersion.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

// The dialog lies over the whole screen, so it is drawn at the end of the document.
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('updateVersion', () => {
  it('shows the new version and answers its host with 1 or 2', async () => {
    w = mount(UpdateVersion, { props: { isVersion: true, getIsVersion: '320205', versionOld: '320204' }, attachTo: document.body })
    const text = dialog()?.textContent ?? ''
    expect(text).toContain('发现新版本')
    // The digits are split after the first and the second: 320205 becomes 3, 2 and 0205.
    expect(text).toContain('3.2.0205')
    expect(text).toContain('更新体验更顺畅哦~')
    expect(text).not.toContain('320204')
    button('稍后更新').click()
    button('极速更新').click()
    expect(w.emitted('updateVersion')).toEqual([[1], [2]])
  })

  it('stays hidden while isVersion is false', () => {
    w = mount(UpdateVersion, { props: { getIsVersion: '320205' }, attachTo: document.body })
    expect(dialog()).toBeNull()
  })
})
