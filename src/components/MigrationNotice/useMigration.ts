/**
 * The edition migration notice, as both the home tab and the user tab host it: the timed
 * rule that opens it by itself, the agreement tick, the agreement link, and the move of the
 * account to the sister edition.
 */
import { reactive, readonly } from 'vue'
import { getStorageSync, globalData, hideLoading, native, navigateTo, setStorageSync, showLoading, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { say, sayNetworkFailed } from '@/app/answer'
import { wipeKeepingDomain } from '@/app/session/session'
import { mainHost } from '@/app/settings'
import { isOk, needsLogin } from '@/app/status'
import { useStore } from '@/app/store'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The notice comes back after three days (in milliseconds, as `getTimestamp` holds them). */
export const MIGRATION_INTERVAL = 259200000

/** Whether the notice is due again: `stored` is the last opening (absent or unreadable counts as 0). */
export function migrationDue(now: number, stored: unknown): boolean {
  const last = Number(stored)
  return now - (Number.isFinite(last) ? last : 0) >= MIGRATION_INTERVAL
}

/** The server's offer switch as the timed rule reads it: on when set at all. */
export function switchOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && value !== '0'
}

/** The switch as the user tab's "迁移" link reads it: exactly 1 (1, "1" or true). */
export function switchIsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

// ---- the sister edition ----------------------------------------------------------------

const trim = (s: string) => s.replace(/\/+$/, '')

/** The sister edition's web host: its app-link page and user agreement live there; the main host unless set. */
export function sisterWebHost(): string {
  return trim(import.meta.env.VITE_SISTER_WEB_HOST || mainHost())
}
export function sisterAgreementUrl(): string {
  return sisterWebHost() + '/#/pagesB/user/modify/agreement'
}
/** The sister edition's app-link page, which opens the installed edition or offers it. */
export function sisterAppLink(): string {
  return sisterWebHost() + '/applinks/index_app.html'
}

/**
 * The notice's state (`transferPopup`, `remarkCheck`) and operations. `loginAPP` is the
 * host's one-tap login, started when the move needs a user.
 */
export function useMigration(loginAPP: () => void) {
  const state = reactive({ transferPopup: false, remarkCheck: 'false' as 'true' | 'false' })
  const store = useStore()

  /** The timed rule past the switch: in the edition "Morlani", at most once in three days. */
  function openTransferNotice(now: number = Date.now()): boolean {
    if (store.applyName !== 'Morlani') return false
    if (!migrationDue(now, getStorageSync('getTimestamp'))) return false
    setStorageSync('getTimestamp', now)
    state.transferPopup = true
    return true
  }

  /** The whole timed rule: only while the server's switch is on. */
  function timedRule(offer: unknown, now: number = Date.now()): boolean {
    return switchOn(offer) && openTransferNotice(now)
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
      sayNetworkFailed()
      return
    }
    hideLoading()
    if (isOk(body.status)) {
      transformationalGrammar()
      state.transferPopup = false
    } else if (needsLogin(body.status)) {
      loginAPP()
    } else {
      say(body.message || '迁移失败，请稍后重试')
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
    timedRule,
    /** The notice opened by hand (the home's banner slide, the user tab's "迁移"), in any edition. */
    openNotice(): void {
      state.transferPopup = true
    },
    remarkCheckboxChange(checked: boolean): void {
      state.remarkCheck = checked ? 'true' : 'false'
    },
    remarkBtn(): void {
      globalData.huiFuAliPayUrl = sisterAgreementUrl()
      void navigateTo({ url: '/pages/webview/index' }).catch(() => undefined)
    },
    transferBtn,
    transformationalGrammar,
  }
}

export type Migration = ReturnType<typeof useMigration>
