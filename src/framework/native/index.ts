import type { NativeServices } from './types'

export * from './types'

let current: NativeServices | undefined

/** The native services of this runtime. The browser's are loaded on first use. */
export function native(): NativeServices {
  if (!current) throw new Error('native services not installed')
  return current
}

export function installNativeServices(s: NativeServices): void {
  current = s
}
