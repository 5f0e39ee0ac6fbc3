import type { KeyValueStorage } from './types'

/**
 * localStorage, and memory for what the browser refuses (quota, private
 * mode): a refused write or removal is held in memory for the run, reads see
 * that copy first, and the stored older value is dropped so no later read or
 * reload finds it.
 */
export function browserStorage(): KeyValueStorage {
  /** Keys the browser refused, with their value for this run (null: removed). */
  const refused = new Map<string, string | null>()
  const ls = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null
    } catch {
      return null
    }
  }
  const dropStored = (key: string) => {
    try {
      ls()?.removeItem(key)
    } catch {
      /* nothing more to do: memory answers for the key */
    }
  }
  return {
    get(key) {
      if (refused.has(key)) return refused.get(key) ?? ''
      try {
        return ls()?.getItem(key) ?? ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      const text = String(value)
      try {
        const store = ls()
        if (!store) throw new Error('no storage')
        store.setItem(key, text)
        refused.delete(key)
      } catch {
        refused.set(key, text)
        dropStored(key)
      }
    },
    remove(key) {
      try {
        const store = ls()
        if (!store) throw new Error('no storage')
        store.removeItem(key)
        refused.delete(key)
      } catch {
        refused.set(key, null)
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
