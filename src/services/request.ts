import { reactive } from 'vue'
import { HTTP_REQUEST_URL } from '@/config/app'
import { session } from '@/app/session'
import { platform } from '@/platform'
import { LoggedOut } from './errors'
import { isRecord } from './loose'

export interface Envelope<T = unknown> {
  status: number | string
  msg: string
  data: T
}

export interface RequestOptions {
  /** Passed by some calls and without effect: a held token is always sent. */
  noAuth?: boolean
  /** Resolve with the envelope whatever its status. */
  noVerify?: boolean
  /**
   * Sent in place of the held token, by an account switch that reads the new
   * account's record before taking it over; a logout status then fails the
   * call and leaves the held login alone.
   */
  token?: string
}

/** The app server's base address; `globalData.url` shows it. */
export const server = reactive({
  url: HTTP_REQUEST_URL,
  reset() {
    server.url = HTTP_REQUEST_URL
  },
})

/** The address of an app-server call. */
export function apiUrl(path: string): string {
  return `${server.url}api/${path}`
}

/** Turns a reply body into the envelope, or throws the failure to show. */
export function settleEnvelope<T>(body: unknown, options: RequestOptions = {}): Envelope<T> {
  const envelope = isRecord(body) ? body : {}
  const status = envelope.status
  if (options.noVerify || status === 200 || status === '200') return envelope as unknown as Envelope<T>
  const loggedOut =
    ((typeof status === 'number' || typeof status === 'string') && String(status).includes('40000')) ||
    status === 410000
  if (loggedOut && options.token === undefined) throw endLogin()
  const msg = envelope.msg
  throw typeof msg === 'string' && msg !== '' ? msg : '系统错误'
}

function endLogin(): LoggedOut {
  session.end()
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
      url: apiUrl(path),
      method: method || 'GET',
      data: data as Record<string, unknown>,
      header: session.authHeader(options.token),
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

/** The reply with its `data` put in the form the screens read. */
export async function reshaped<T, U>(call: Promise<Envelope<T>>, shape: (data: T) => U): Promise<Envelope<U>> {
  const reply = await call
  return { ...reply, data: shape(reply.data) }
}

/** A write that the server confirms with the `msg` "ok": any other reply fails with its text. */
export async function confirmed(call: Promise<Envelope<unknown>>): Promise<void> {
  const { msg } = await call
  if (msg !== 'ok') throw msg || '系统错误'
}
