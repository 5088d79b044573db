/**
 * The new-version dialog as a page hosts it: the offer once per newer version the launch
 * check found, the release notes, and the answer (later, or download, install and restart).
 */
import { reactive, readonly } from 'vue'
import { getStorageSync, globalData, hideLoading, native, setStorageSync, showLoading } from '@/framework'
import { say } from '@/app/answer'
import { releaseNotesOf, updatePackageUrl } from '@/app/start/hotapp'
import { text } from '@/app/reply'
import { isNewerVersion } from '@/app/start/version'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

export interface VersionDialogOptions {
  /** The host of the update package. */
  packageHost: () => string
  /** Fetch the release notes of the newer version when the dialog opens. */
  notes?: boolean
  /** The loading text while the answer runs. */
  loadingText?: string
}

/** The notes the dialog shows until others arrive. */
export const DEFAULT_NOTES = '1.优化部分页面'

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false

export function useVersionDialog(options: VersionDialogOptions) {
  // `isVersion`: the dialog shows; `getIsVersion`: the newer version found; `versionOld`: the version running.
  const state = reactive({ isVersion: false, getIsVersion: '', versionOld: '', versionContent: DEFAULT_NOTES })

  /** Takes the versions the launch check left in global data, without offering anything. */
  function takeGlobals(): void {
    state.getIsVersion = text(globalData.isVersion)
    state.versionOld = text(globalData.version)
  }

  async function versionContentBtn(): Promise<void> {
    const notes = await releaseNotesOf(state.getIsVersion)
    if (notes !== null) state.versionContent = notes
  }

  /** Shows the dialog while a newer version is known; either way the offer counts as made. */
  function isVersionInfo(): void {
    const v = globalData.isVersion
    if (filled(v)) {
      state.isVersion = true
      state.getIsVersion = text(v) || String(v)
      state.versionOld = text(globalData.version)
      if (options.notes) void versionContentBtn()
    } else {
      state.isVersion = false
    }
    setStorageSync('isVersionInfoJudge', true)
  }

  /** The offer at mount: only while this newer version has not been answered. */
  function offerOnce(): void {
    if (!getStorageSync('isVersionInfoJudge')) isVersionInfo()
  }

  function startLoading(): void {
    if (options.loadingText) showLoading({ title: options.loadingText })
  }
  function stopLoading(): void {
    if (options.loadingText) hideLoading()
  }

  /** The dialog's answer: 1 "稍后更新", 2 "极速更新" (once: a tap while the update runs does nothing). */
  const updateVersion = oneAtATime(async (answer: number): Promise<void> => {
    startLoading()
    setStorageSync('isVersionInfoJudge', true)
    if (answer !== 2) {
      stopLoading()
      state.isVersion = false
      return
    }
    const url = updatePackageUrl(state.getIsVersion, options.packageHost())
    const update = native().update
    let path: string | undefined
    try {
      if (url) path = (await update.download(url)).path
    } catch {
      path = undefined
    }
    stopLoading()
    if (!path) {
      say('更新失败，请稍后重试')
      return
    }
    try {
      await update.install(path)
    } catch {
      say('安装失败，请稍后重试')
      return
    }
    update.restart()
  })

  return {
    state: readonly(state),
    takeGlobals,
    isVersionInfo,
    offerOnce,
    versionContentBtn,
    updateVersion,
    newerVersionKnown: () => isNewerVersion(state.getIsVersion, state.versionOld),
  }
}

export type VersionDialog = ReturnType<typeof useVersionDialog>
