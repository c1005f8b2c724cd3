import { onBeforeUnmount } from 'vue'

/** The app-wide events and what each carries. */
export interface AppEvents {
  /** A picked range of days: `start` the first day's local midnight, `stop` a second before the day after the last; unix seconds. */
  PickDay: { start: number; stop: number }
}

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void

const listeners = new Map<keyof AppEvents, Set<Listener<never>>>()

function listenersOf<K extends keyof AppEvents>(name: K): Set<Listener<K>> {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  return set as Set<Listener<K>>
}

/** Tells every screen listening for `name`. */
export function emitAppEvent<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...listenersOf(name)]) listener(payload)
}

/** Listens for `name` while the calling screen is there: the listener leaves with its page. */
export function onAppEvent<K extends keyof AppEvents>(name: K, listener: Listener<K>): void {
  listenersOf(name).add(listener)
  onBeforeUnmount(() => listenersOf(name).delete(listener))
}
