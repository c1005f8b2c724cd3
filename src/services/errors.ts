/**
 * The rejection of a call that ended the login: it carries no text, so
 * screens that show failures show nothing and only clear their busy flags.
 */
export class LoggedOut {
  readonly loggedOut = true
  toString(): string {
    return ''
  }
}

/** The rejection of a reply that a newer call overtook: silent, like a logout. */
export class Overtaken {
  readonly overtaken = true
  toString(): string {
    return ''
  }
}

export type RequestError = string | LoggedOut | Overtaken

/** The text to show for a failed call; empty for a logout or an overtaken reply. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof LoggedOut || error instanceof Overtaken) return ''
  return '系统错误'
}

/** A caught rejection as the title for `Tips`: its text, or the silent marker. */
export function failure(error: unknown): RequestError {
  return error instanceof LoggedOut || error instanceof Overtaken ? error : errorText(error)
}

/** Whether a rejection is one that shows nothing. */
export function isSilent(error: unknown): boolean {
  return error instanceof LoggedOut || error instanceof Overtaken
}
