import { reactive, readonly } from 'vue'
import { getStorageSync, globalData, hideLoading, native, setStorageSync, showLoading, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { wipeKeepingDomain } from '@/app/session'
import { isOk, needsLogin } from '@/app/status'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { NETWORK, migrationDue, open, sisterAgreementUrl, sisterAppLink, toast } from './homeDutyRules'

/** The notice that moves the account to the sister edition. */
export function useMigration(loginAPP: () => void) {
  const state = reactive({ transferPopup: false, remarkCheck: 'false' as 'true' | 'false' })
  const store = useStore()

  /** A home reply asks for the notice: in the edition "Morlani", at most once in three days. */
  function openTransferNotice(now: number = Date.now()): boolean {
    if (store.applyName !== 'Morlani') return false
    if (!migrationDue(now, getStorageSync('getTimestamp'))) return false
    setStorageSync('getTimestamp', now)
    state.transferPopup = true
    return true
  }

  /** The account moved: everything but the API address goes, and the sister edition opens. */
  function transformationalGrammar(): void {
    wipeKeepingDomain()
    const t = Date.now()
    const link = sisterAppLink()
    const browser = native().browser
    void browser.openURL(`${link}?${t}`).catch(() => undefined)
    void browser.openURL(`${link}?${t}&channel=${encodeURIComponent(store.channel)}`).catch(() => undefined)
  }

  /** "同意迁移" with the box ticked; a tap while the move is out does nothing. */
  const migrate = oneAtATime(async (): Promise<void> => {
    showLoading({ title: '正在迁移中...' })
    let body
    try {
      body = (await requestPost('/transformationalGrammar!transformationalGrammar', {})).data
    } catch {
      hideLoading()
      toast(NETWORK)
      return
    }
    hideLoading()
    if (isOk(body.status)) {
      transformationalGrammar()
      state.transferPopup = false
    } else if (needsLogin(body.status)) {
      loginAPP()
    } else {
      toast(body.message || '迁移失败，请稍后重试')
    }
  })

  /** "不同意" (no argument) closes the notice; "同意迁移" (1) moves the account once the box is ticked. */
  async function transferBtn(agree?: number): Promise<void> {
    if (agree !== 1) {
      state.transferPopup = false
      return
    }
    if (state.remarkCheck !== 'true') {
      showToast({ title: '请勾选协议', icon: 'none' })
      return
    }
    await migrate()
  }

  return {
    state: readonly(state),
    openTransferNotice,
    /** The migration slide of the banner opens the notice by hand, in any edition. */
    HandBarrn(): void {
      state.transferPopup = true
    },
    remarkCheckboxChange(checked: boolean): void {
      state.remarkCheck = checked ? 'true' : 'false'
    },
    remarkBtn(): void {
      globalData.huiFuAliPayUrl = sisterAgreementUrl()
      void open('/pages/webview/index')
    },
    transferBtn,
    transformationalGrammar,
  }
}
