/** System information and the app's own identity (version name, install channel). */

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  osName: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaBottom: number
  /** The app runs inside a frame of a page of its own origin (another copy of itself, say). */
  framed: boolean
}

export interface AppInfo {
  appName: string
  /** "3.2.0204"; the request layer sends it with its first two dots removed. */
  versionName: string
  versionCode: number
  channel: string
}

export const appInfo: AppInfo = {
  appName: 'Vantoli',
  versionName: '3.2.0204',
  versionCode: 320204,
  channel: import.meta.env.VITE_CHANNEL ?? 'huawei',
}

let override: Partial<SystemInfo> = {}

/** Inside a frame whose top page has this document's origin; a frame of another origin cannot look and is not. */
function framedByOwnOrigin(w: Window | undefined): boolean {
  if (!w || w.top === w.self || !w.top) return false
  try {
    return w.top.location.origin === w.location.origin
  } catch {
    return false
  }
}

/** Lets tests pose as a given phone. */
export function setSystemInfoOverride(o: Partial<SystemInfo>): void {
  override = o
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform: SystemInfo['platform'] = /Android/i.test(ua) ? 'android' : /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'web'
  const w = typeof window !== 'undefined' ? window : undefined
  const info: SystemInfo = {
    platform,
    osName: platform,
    model: platform === 'ios' ? (/iPad/.test(ua) ? 'iPad' : 'iPhone') : '',
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 740,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 740,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    framed: framedByOwnOrigin(w),
  }
  return { ...info, ...override }
}

/** rpx is 1/750 of the window's width. */
export function rpx(n: number): number {
  return (n * getSystemInfoSync().windowWidth) / 750
}
