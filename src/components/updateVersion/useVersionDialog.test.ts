/*
 * Drives `useVersionDialog` without a component: a test puts versions into `globalData`, opens the
 * dialog through `isVersionInfo` or `offerOnce`, and reads `state`. Replies come from the demo
 * server and a double of the native services. The stored `isVersionInfoJudge` flag links the offer
 * and the answer, as both write it.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState, getStorageSync, globalData, setStorageSync } from '@/framework'
import { flush, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { overrideApi, raw } from '../../../demo-server'
import { DEFAULT_NOTES, useVersionDialog } from './useVersionDialog'

const HOST = 'https://update.example'

describe('the version dialog', () => {
  it('with notes: the newer version\'s release notes replace the default ones', async () => {
    globalData.isVersion = '320205'
    globalData.version = '320204'
    const d = useVersionDialog({ packageHost: () => HOST, notes: true })
    expect(d.state.versionContent).toBe(DEFAULT_NOTES)
    d.isVersionInfo()
    // `isVersionInfo` does not wait for the notes, so they reach `state` only after pending work
    // has run.
    await flush()
    expect(d.state).toMatchObject({ isVersion: true, getIsVersion: '320205', versionOld: '320204' })
    expect(d.state.versionContent).toContain('新增拼团广场')
    expect(d.newerVersionKnown()).toBe(true)
  })

  it('notes that do not arrive leave the ones shown', async () => {
    overrideApi('/hotapp/320205.txt', () => raw('', 404))
    globalData.isVersion = '320205'
    const d = useVersionDialog({ packageHost: () => HOST, notes: true })
    d.isVersionInfo()
    await flush()
    expect(d.state.versionContent).toBe(DEFAULT_NOTES)
  })

  it('offers once: an answered version is not offered again at mount, but on demand', () => {
    globalData.isVersion = '320205'
    const d = useVersionDialog({ packageHost: () => HOST })
    // Only `offerOnce` reads this flag; `isVersionInfo` opens the dialog whatever it holds.
    setStorageSync('isVersionInfoJudge', true)
    d.offerOnce()
    expect(d.state.isVersion).toBe(false)
    d.isVersionInfo()
    expect(d.state.isVersion).toBe(true)
  })

  it('"极速更新" fetches the package from its host, without a loading text unless one is given', async () => {
    const double = nativeServicesDouble()
    double.script('update.download', { error: new Error('offline') })
    globalData.isVersion = '320205'
    const d = useVersionDialog({ packageHost: () => HOST })
    // Must come before the answer: it fills `getIsVersion`, from which the package address is
    // built.
    d.isVersionInfo()
    const done = d.updateVersion(2)
    // Checked while the answer is still running, since a loading mask would be gone again once it
    // has finished.
    expect(feedbackState.loading).toBeNull()
    await done
    expect(double.callsOf('update.download')[0].args[0]).toBe(HOST + '/hotapp/320205_huawei.wgt')
    expect(toasts()).toEqual(['更新失败，请稍后重试'])
    // A failed download returns before install and restart and leaves the dialog open, although
    // the flag was already stored when the answer began.
    expect(d.state.isVersion).toBe(true)
    expect(getStorageSync('isVersionInfoJudge')).toBe(true)
  })
})
