import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UpdateVersion from './updateVersion.vue'

describe('updateVersion', () => {
  it('shows the new version and answers its host with 1 or 2', async () => {
    const w = mount(UpdateVersion, { props: { isVersion: true, getIsVersion: '320205', versionOld: '320204' } })
    expect(w.text()).toContain('发现新版本')
    expect(w.text()).toContain('3.2.0205')
    expect(w.text()).toContain('更新体验更顺畅哦~')
    expect(w.text()).not.toContain('320204')
    await w.find('button.update-version__btn--later').trigger('click')
    await w.find('button.update-version__btn--now').trigger('click')
    expect(w.emitted('updateVersion')).toEqual([[1], [2]])
  })

  it('stays hidden while isVersion is false', () => {
    const w = mount(UpdateVersion, { props: { getIsVersion: '320205' } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })
})
