import type { StorageKeyName, StoredValues } from '@/config/storageKeys'
import { platform } from '@/platform'

/** The phone's key-value store, typed by key; a missing or unreadable value reads as the empty text. */
export const appStorage = {
  get<K extends StorageKeyName>(key: K): StoredValues[K] | '' {
    return platform.storage.get(key) as StoredValues[K] | ''
  },
  set<K extends StorageKeyName>(key: K, value: StoredValues[K]): void {
    platform.storage.set(key, value)
  },
  remove(key: StorageKeyName): void {
    platform.storage.remove(key)
  },
}
