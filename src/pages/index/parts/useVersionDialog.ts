/*
 * Keeps the state of the new-version dialog and carries out its answer. isVersionInfo copies the
 * published and installed versions from globalData into the state; updateVersion later builds the
 * package address from that copy, then downloads, installs and restarts in that order. The stored
 * isVersionInfoJudge flag keeps a later call from raising the dialog again.
 */
import { reactive, readonly } from 'vue'
import { getStorageSync, globalData, hideLoading, native, setStorageSync, showLoading } from '@/framework'
import { text } from '@/app/reply'
import { isNewerVersion } from '@/app/version'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { toast, updatePackageUrl } from './homeDutyRules'

/** The new-version dialog: offered once per newer version the launch check found. */
export function useVersionDialog() {
  const state = reactive({ isVersion: false, getIsVersion: '', versionOld: '' })

  function isVersionInfo(): void {
    if (getStorageSync('isVersionInfoJudge')) return
    const v = globalData.isVersion
    if (v !== undefined && v !== null && v !== '' && v !== false) {
      state.isVersion = true
      // String(v) steps in when text gives an empty result, so the dialog has a version to show.
      state.getIsVersion = text(v) || String(v)
      state.versionOld = text(globalData.version)
    } else {
      state.isVersion = false
    }
    setStorageSync('isVersionInfoJudge', true)
  }

  /** The dialog's answer: 1 "稍后更新", 2 "极速更新" (once: a tap while the update runs does nothing). */
  const updateVersion = oneAtATime(async (answer: number): Promise<void> => {
    showLoading({ title: '努力更新中...' })
    setStorageSync('isVersionInfoJudge', true)
    if (answer !== 2) {
      hideLoading()
      state.isVersion = false
      return
    }
    const url = updatePackageUrl(state.getIsVersion)
    if (!url) {
      hideLoading()
      toast('更新失败，请稍后重试')
      return
    }
    // A failed download or install returns before the restart and leaves isVersion true, so the
    // dialog stays up for another try.
    const update = native().update
    let path: string
    try {
      path = (await update.download(url)).path
    } catch {
      hideLoading()
      toast('更新失败，请稍后重试')
      return
    }
    hideLoading()
    try {
      await update.install(path)
    } catch {
      toast('安装失败，请稍后重试')
      return
    }
    update.restart()
  })

  return {
    state: readonly(state),
    isVersionInfo,
    updateVersion,
    newerVersionKnown: () => isNewerVersion(state.getIsVersion, state.versionOld),
  }
}
