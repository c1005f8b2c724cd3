/*
 * Keeps typed values in a text-only store by wrapping each one as JSON under `v` and unwrapping it
 * on reading; the map-backed store offers the same four methods without a browser.
 */
import type { StorageApi } from './types'

/** Synchronous storage over any text store; values keep their type. */
export function createStorage(store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>): StorageApi {
  return {
    get(key) {
      const raw = store.getItem(key)
      if (raw === null) return ''
      try {
        const parsed = JSON.parse(raw) as { v?: unknown }
        // JSON without a `v` field reads as missing.
        return parsed !== null && typeof parsed === 'object' && 'v' in parsed ? parsed.v : ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      // JSON drops undefined, so storing it writes {} and reads back as ''.
      store.setItem(key, JSON.stringify({ v: value }))
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      store.clear()
    },
  }
}

/** A Storage-like map for tests. */
export function memoryStore() {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  }
}
