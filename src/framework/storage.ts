/**
 * Synchronous key-value storage that keeps value types: each key lives under its
 * own name with its value JSON-encoded, so the number 200 and the text "200" differ.
 * A missing key, or a value that does not parse, reads as an empty text.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): StorageBackend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') {
      const probe = '__probe__'
      localStorage.setItem(probe, '1')
      localStorage.removeItem(probe)
      return localStorage
    }
  } catch {
    /* private mode or no storage: keep the run going in memory */
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

export function useStorageBackend(b: StorageBackend): void {
  backend = b
}

/**
 * The keys the app stores, each with its value type. The app declares them (module
 * augmentation of this interface); the calls below accept no other key.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageSchema {}

/** A declared storage key. */
export type StorageKey = keyof StorageSchema & string

/** What a key holds, or '' when it is missing or does not parse. */
export function getStorageSync<K extends StorageKey>(key: K): StorageSchema[K] | '' {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as StorageSchema[K]
  } catch {
    return ''
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    console.warn('storage: could not write', key, e)
  }
}

export function removeStorageSync(key: StorageKey): void {
  try {
    backend.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}

export function clearStorageSync(): void {
  try {
    backend.clear()
  } catch {
    /* nothing to clear */
  }
}

/** The declared keys whose value may be a `V` (for helpers that store one kind of value). */
export type StorageKeyOf<V> = { [K in StorageKey]: V extends StorageSchema[K] ? K : never }[StorageKey]
