/** Small rules of the home screen: which body shows, the message badge, edition pictures. */
import { isMarketId, hostPicture } from '../themes/homeThemes'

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

let marked = false

/** Marks, once per run, the moment the home theme's first content is on screen. */
export function markHomeContent(): void {
  if (marked || typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  marked = true
  performance.mark('home-content')
}
