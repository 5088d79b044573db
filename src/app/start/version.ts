/**
 * The one version comparison of the app: the launch check, the home tab and the user tab
 * all ask it whether a published version is newer than the installed one.
 */

/** A version as a number: its digits after trimming; anything else is no version at all. */
export function versionNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : null
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}

/** True only when both are versions of digits and `published` is the greater number. */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  const p = versionNumber(published)
  const i = versionNumber(installed)
  return p !== null && i !== null && p > i
}

/** The installed version's digits: the version name with its first two dots removed ("3.2.0204" → "320204"). */
export function versionDigits(versionName: string): string {
  return versionName.replace('.', '').replace('.', '')
}

/** How a version of digits is shown: 320205 reads "3.2.0205". */
export function displayVersion(digits: unknown): string {
  const t = typeof digits === 'number' ? String(digits) : typeof digits === 'string' ? digits.trim() : ''
  if (t.length < 3) return t
  return `${t[0]}.${t[1]}.${t.slice(2)}`
}
