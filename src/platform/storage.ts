import type { KeyValueStorage } from './types'

/** localStorage, or memory where the browser refuses it (private mode). */
export function browserStorage(): KeyValueStorage {
  const memory = new Map<string, string>()
  const ls = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null
    } catch {
      return null
    }
  }
  return {
    get(key) {
      try {
        const v = ls()?.getItem(key)
        if (v !== null && v !== undefined) return v
      } catch {
        /* fall back to memory */
      }
      return memory.get(key) ?? ''
    },
    set(key, value) {
      memory.set(key, value)
      try {
        ls()?.setItem(key, value)
      } catch {
        /* memory keeps it for this run */
      }
    },
    remove(key) {
      memory.delete(key)
      try {
        ls()?.removeItem(key)
      } catch {
        /* nothing stored */
      }
    },
  }
}

/** A storage that lives in memory only (tests). */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { dump(): Record<string, string> } {
  const m = new Map(Object.entries(initial))
  return {
    get: (k) => m.get(k) ?? '',
    set: (k, v) => void m.set(k, String(v)),
    remove: (k) => void m.delete(k),
    dump: () => Object.fromEntries(m),
  }
}
