import type { Platform } from './types'

export * from './types'

let current: Platform | undefined

export function installPlatform(impl: Platform): void {
  current = impl
}

/** The installed platform: the browser's in the app, the fake in tests. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_, key: keyof Platform) {
    if (!current) throw new Error('no platform installed')
    return current[key]
  },
})
