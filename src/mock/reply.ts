/*
 * Builds the replies of the mock handlers and reads what their requests carry. Every reply built
 * here goes out as HTTP 200 with the outcome in the body's `status` field, so a refusal reaches
 * the caller as ordinary JSON.
 */
import { HttpResponse } from 'msw'
import { db } from './db'

/** The path pattern of an app-server call, on whatever base address. */
export const api = (path: string) => `*/api/${path}`

export const ok = <T>(data: T, msg = 'ok') => HttpResponse.json({ status: 200, msg, data })

export const fail = (msg: string, status = 400) => HttpResponse.json({ status, msg, data: '' })

export const needLogin = () => HttpResponse.json({ status: 410000, msg: '请登录', data: '' })

/** The logged-in user of a request, by its bearer token. */
export function userOf(request: Request) {
  const token = (request.headers.get('Authori-zation') ?? '').replace(/^Bearer /, '')
  const uid = db.sessions.get(token)
  return uid === undefined ? undefined : db.users.find((user) => user.uid === uid)
}

export async function bodyOf<T = Record<string, unknown>>(request: Request): Promise<T> {
  // A request body can be consumed only once, so a handler calls this once and keeps the result.
  const text = await request.text()
  if (!text) return {} as T
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    // Form values stay strings, and a repeated key keeps its last value.
    return Object.fromEntries(new URLSearchParams(text)) as T
  }
  try {
    return JSON.parse(text) as T
  } catch {
    return {} as T
  }
}

export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}
