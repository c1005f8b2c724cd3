/*
 * Records what a start brings in storage and the launch record, then restores the session; without
 * a server address it does none of this.
 */
import { platform } from '@/platform'
import { server } from '@/services/request'
import { launchRecord } from './launchRecord'
import { session } from './session'
import { appStorage } from './storage'

export interface LaunchOptions {
  query: Record<string, string>
  /** The launch scene code. */
  scene: number
}

/** Runs once per start, before the entry page shows. */
export function onLaunch({ query, scene }: LaunchOptions): void {
  if (server.url === '') return

  if (query.mid) appStorage.set('mid', query.mid)
  else appStorage.remove('mid')

  // `query.scene` is the value to keep; the numeric `scene` decides whether it becomes `code`,
  // `spid` or neither.
  if ('scene' in query) {
    if (scene === 1047 || scene === 1048 || scene === 1049) launchRecord.code = query.scene!
    else if (scene === 1001) launchRecord.spid = query.scene!
  }

  // The height arrives after `onLaunch` has returned; if the lookup fails, `navHeight` keeps its
  // earlier value.
  platform.system
    .getSystemInfo()
    .then(({ statusBarHeight, windowWidth }) => {
      launchRecord.navHeight = statusBarHeight * (750 / windowWidth) + 97
    })
    .catch(() => {})

  session.restore()
}
