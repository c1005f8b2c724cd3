import { Overtaken } from '@/services/errors'

export interface LatestOptions {
  /**
   * A reply still counts when every newer call failed: for a refresh of the
   * same content, where an older good reply beats nothing.
   */
  keepOnNewerFailure?: boolean
}

/**
 * Keeps only the latest reply of a run of calls: each call takes a ticket,
 * and a reply that a newer call overtook rejects with the silent `Overtaken`.
 */
export function useLatest(options: LatestOptions = {}) {
  let issued = 0
  let shown = 0

  function current(ticket: number): boolean {
    return options.keepOnNewerFailure ? ticket > shown : ticket === issued
  }

  async function run<T>(call: Promise<T>): Promise<T> {
    const ticket = ++issued
    let reply: T
    try {
      reply = await call
    } catch (error) {
      throw current(ticket) ? error : new Overtaken()
    }
    if (!current(ticket)) throw new Overtaken()
    shown = ticket
    return reply
  }

  /** Drops every reply still on its way. */
  function drop(): void {
    shown = ++issued
  }

  return { run, drop }
}
