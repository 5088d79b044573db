/**
 * The files beside the version file in the service's "/hotapp/" folder: the release notes
 * of a version and its update package. Only a version of digits names a file.
 */
import { request } from '@/framework/index'
import { mainHost } from '../settings'
import { versionNumber } from './version'

function digitsOf(version: unknown): string | null {
  const v = typeof version === 'string' ? version.trim() : typeof version === 'number' ? String(version) : ''
  return /^\d+$/.test(v) && versionNumber(v) !== null ? v : null
}

/** The update package of `version` on `host`; null when the version is no version of digits. */
export function updatePackageUrl(version: unknown, host: string): string | null {
  const v = digitsOf(version)
  return v === null ? null : host + '/hotapp/' + v + '_huawei.wgt'
}

/** The release notes (HTML) of `version`, from the main host; null when none arrive. */
export async function releaseNotesOf(version: unknown): Promise<string | null> {
  const v = digitsOf(version)
  if (v === null) return null
  try {
    const res = await request<unknown>({ url: mainHost() + '/hotapp/' + v + '.txt', method: 'GET' })
    if (res.statusCode !== 200) return null
    const body = res.data
    return typeof body === 'string' ? body : typeof body === 'number' ? String(body) : null
  } catch {
    return null
  }
}
