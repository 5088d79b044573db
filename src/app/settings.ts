/**
 * Build-time settings (Vite environment variables). With no main host set, the demo
 * server answers at the app's own origin.
 */
const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

/** The service's main host (API and web pages). */
export const MAIN_HOST: string = env.VITE_MAIN_HOST ? trimSlash(env.VITE_MAIN_HOST) : ''
export const DEMO = !env.VITE_MAIN_HOST

export function mainHost(): string {
  return MAIN_HOST || origin()
}

/** The API base: every call goes to `${apiBase()}/<action>!<method>`. */
export function apiBase(): string {
  return mainHost() + '/api'
}

/** The host that serves the home tab's update packages. */
export function updateHost(): string {
  return env.VITE_UPDATE_HOST ? trimSlash(env.VITE_UPDATE_HOST) : mainHost()
}

/** The service's image host (pictures, icons, the invite poster). */
export function imageHost(): string {
  return env.VITE_IMAGE_HOST ? trimSlash(env.VITE_IMAGE_HOST) : mainHost()
}

/** The request object's access code. */
export const APP_JSON_ID: string = env.VITE_APP_JSON_ID || 'c7d2f9e0Aa315876Dfb2C904d7e1a6b5'

/** The edition. */
export const APPLY_NAME: string = env.VITE_APPLY_NAME || 'Morlani'

/** The JP edition's API base, kept under `validDomainName` in that edition. */
export function jpApiBase(): string {
  return env.VITE_JP_API_BASE ? trimSlash(env.VITE_JP_API_BASE) : mainHost() + '/api'
}

/** Hosts of the customer-service chat pages that the web view may open. */
export function chatHosts(): string[] {
  return (env.VITE_CHAT_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}
