import type { Browser } from 'playwright-core'

/** Debian's Chromium, found on PATH (or CHROMIUM_PATH). */
export function chromiumPath(): string
export const CHROMIUM_ARGS: string[]
export function launch(): Promise<Browser>
