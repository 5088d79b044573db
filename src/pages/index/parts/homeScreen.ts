/** Small rules of the home screen: which body shows, the message badge, edition pictures, footer settings. */
import { isMarketId, hostPicture } from './homeThemes'

export type BodyState = 'loading' | 'home' | 'content' | 'market'

/** The first that applies: loading, the home theme (strip place 0), a content theme, a marketplace home. */
export function bodyState(s: { loadSort: boolean; current: number; changeBtnId: unknown }): BodyState {
  if (s.loadSort) return 'loading'
  if (s.current === 0) return 'home'
  return isMarketId(s.changeBtnId) ? 'market' : 'content'
}

/** The message badge: none at 0, the count up to 5 in a fixed circle, "5+" above. */
export function messageBadge(daliy: unknown): { text: string; small: boolean } | null {
  const n = Number(daliy) || 0
  if (n <= 0) return null
  return n > 5 ? { text: '5+', small: false } : { text: String(n), small: true }
}

/** The header logo: the channel's own on "huawei", else the edition's square or Pro logo. */
export function headerLogo(channel: string, applyName: string): 'channel' | 'square' | 'pro' {
  if (channel === 'huawei') return 'channel'
  return applyName === 'Morlani' ? 'square' : 'pro'
}

export function videoPoster(applyName: string): string {
  return hostPicture(applyName === 'Morlani' ? 'video-poster-morlani.png' : 'video-poster-pro.png')
}

const env = import.meta.env

/** The operator block of the footer: build settings; the defaults are placeholders until real record numbers are set. */
export const FOOTER = {
  company: env.VITE_OPERATOR_NAME || 'Vantoli 运营主体（示例）',
  icp: env.VITE_ICP_NUMBER || '沪ICP备00000000号-1',
  icpChannel: env.VITE_ICP_NUMBER_CHANNEL || '沪ICP备00000000号-3A',
  police: env.VITE_POLICE_NUMBER || '00000000000000',
  icpLookup: env.VITE_ICP_LOOKUP || 'https://beian.miit.gov.cn/',
  policeLookup: env.VITE_POLICE_LOOKUP || 'https://beian.mps.gov.cn/#/query/webSearch?code=',
}

let marked = false

/** Marks, once per run, the moment the home theme's first content is on screen. */
export function markHomeContent(): void {
  if (marked || typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  marked = true
  performance.mark('home-content')
}
