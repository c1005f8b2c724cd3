import type { MiniProgramLaunch } from './types'

/**
 * What a stand-in payment service tells when the person running the app
 * picks 成功: a real provider would tell the app server itself.
 */
export type StandInNotice =
  | { service: 'alipay'; orderString: string }
  | { service: 'payPage'; url: string }
  | { service: 'miniProgram'; launch: MiniProgramLaunch }

export type StandInListener = (notice: StandInNotice) => Promise<unknown> | void

const listeners = new Set<StandInListener>()

/** Listens to the stand-ins' successes; returns the way to stop. */
export function onStandInSuccess(listener: StandInListener): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/** Tells every listener and waits for them, so the app hears of the payment after the server; a failing listener is ignored. */
export async function tellStandInSuccess(notice: StandInNotice): Promise<void> {
  await Promise.allSettled([...listeners].map(async (listener) => listener(notice)))
}
