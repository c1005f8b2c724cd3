import { LOGIN_KEYS, StorageKey } from '@/config/storageKeys'
import { platform } from '@/platform'
import { globalData } from './globalData'

export interface LaunchOptions {
  query: Record<string, string>
  /** The launch scene code. */
  scene: number
}

const isEmpty = (value: unknown) =>
  value === '' || value === false || value === 0 || value === null || value === undefined

/** Takes a stored login back while it has not expired, else deletes it. */
export function restoreLogin(): void {
  const stored = Object.fromEntries(LOGIN_KEYS.map((key) => [key, platform.storage.get(key)]))
  const now = Math.round(platform.clock.now() / 1000)
  if (Number(stored.expiresTime) > now) {
    for (const key of LOGIN_KEYS) {
      if (!isEmpty(stored[key])) (globalData as Record<string, unknown>)[key] = stored[key]
    }
  } else {
    for (const key of LOGIN_KEYS) platform.storage.remove(key)
  }
}

/** Runs once per start, before the entry page shows. */
export function onLaunch({ query, scene }: LaunchOptions): void {
  if (globalData.url === '') return

  if (query.mid) platform.storage.set(StorageKey.mid, query.mid)
  else platform.storage.remove(StorageKey.mid)

  if ('scene' in query) {
    if (scene === 1047 || scene === 1048 || scene === 1049) globalData.code = query.scene!
    else if (scene === 1001) globalData.spid = query.scene!
  }

  platform.system
    .getSystemInfo()
    .then(({ statusBarHeight, windowWidth }) => {
      globalData.navHeight = statusBarHeight * (750 / windowWidth) + 97
    })
    .catch(() => {})

  restoreLogin()
}
