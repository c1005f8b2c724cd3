import { appConfig } from '@/config/app'
import { globalData } from '@/app/globalData'
import { platform } from '@/platform'
import { checkLogin, logout } from '@/utils/util'

export interface Envelope<T = unknown> {
  status: number | string
  msg: string
  data: T
}

export interface RequestOptions {
  /** Kept for the callers that pass it; a held token is always sent. */
  noAuth?: boolean
  /** Resolve with the envelope whatever its status. */
  noVerify?: boolean
}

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

export type RequestError = string | LoggedOut

/** The text to show for a failed call; empty for a logout. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof LoggedOut) return ''
  return '系统错误'
}

/** A caught rejection as the title for `Tips`: its text, or the silent logout. */
export function failure(error: unknown): RequestError {
  return error instanceof LoggedOut ? error : errorText(error)
}

export function authHeader(): Record<string, string> {
  const header: Record<string, string> = { ...appConfig.HEADER }
  if (globalData.token) header['Authori-zation'] = `Bearer ${globalData.token}`
  return header
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Turns a reply body into the envelope, or throws the failure to show. */
export function settleEnvelope<T>(body: unknown, options: RequestOptions = {}): Envelope<T> {
  const envelope = isRecord(body) ? body : {}
  const status = envelope.status
  if (options.noVerify || status === 200 || status === '200') return envelope as unknown as Envelope<T>
  if ((typeof status === 'number' || typeof status === 'string') && String(status).includes('40000')) {
    throw endLogin()
  }
  if (status === 410000) throw endLogin()
  const msg = envelope.msg
  throw typeof msg === 'string' && msg !== '' ? msg : '系统错误'
}

function endLogin(): LoggedOut {
  logout()
  checkLogin()
  platform.ui.hideLoading()
  return new LoggedOut()
}

async function send<T>(
  path: string,
  method = 'GET',
  data: object = {},
  options: RequestOptions = {},
): Promise<Envelope<T>> {
  let body: unknown
  try {
    const response = await platform.http.request({
      url: `${globalData.url}api/${path}`,
      method: method || 'GET',
      data: data as Record<string, unknown>,
      header: authHeader(),
    })
    body = response.data
  } catch {
    throw '请求失败'
  }
  return settleEnvelope<T>(body, options)
}

type Shortcut = <T = unknown>(path: string, data?: object, options?: RequestOptions) => Promise<Envelope<T>>

const shortcut =
  (method: string): Shortcut =>
  (path, data, options) =>
    send(path, method, data, options ?? {})

export const request = Object.assign(send, {
  options: shortcut('OPTIONS'),
  get: shortcut('GET'),
  post: shortcut('POST'),
  put: shortcut('PUT'),
  head: shortcut('HEAD'),
  delete: shortcut('DELETE'),
  trace: shortcut('TRACE'),
  connect: shortcut('CONNECT'),
})
