import { NETWORK_TIMEOUT } from '@/config/app'
import type { HttpApi, HttpRequest, HttpResponse, UploadRequest } from './types'
import { buildQuery, type QueryValues } from './stack/query'

function isForm(header: Record<string, string>): boolean {
  const type = Object.entries(header).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? ''
  return type.includes('application/x-www-form-urlencoded')
}

function toQueryValues(data: Record<string, unknown>): QueryValues {
  const values: QueryValues = {}
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    values[name] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean)
  }
  return values
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The transport, shared by the browser and by tests, which answer it with the
 * demo server. Calls go by XHR: its load event runs in the task that finishes
 * the reply, where a fetch's body waits behind every other reply's tasks.
 */
export const httpTransport: HttpApi = {
  request({ url, method, data = {}, header, timeout = NETWORK_TIMEOUT }: HttpRequest): Promise<HttpResponse> {
    const upper = (method || 'GET').toUpperCase()
    const bodyless = upper === 'GET' || upper === 'HEAD'
    const query = bodyless ? buildQuery(toQueryValues(data)) : ''
    const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
    const body = bodyless ? null : isForm(header) ? buildQuery(toQueryValues(data)) : JSON.stringify(data)
    return withTimeout(
      timeout,
      (signal) =>
        new Promise((resolve, reject) => {
          const xhr = new XMLHttpRequest()
          // Given up on the time-out itself: an answer that still comes is dropped.
          signal.addEventListener('abort', () => {
            reject(new TypeError(`${upper} ${url}: timed out`))
            xhr.abort()
          })
          xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText) })
          xhr.onerror = () => reject(new TypeError(`${upper} ${url}: no answer`))
          xhr.open(upper, address)
          for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value)
          xhr.send(body)
        }),
    )
  },

  async upload({ url, filePath, name, header, formData = {} }: UploadRequest) {
    return withTimeout(NETWORK_TIMEOUT, async (signal) => {
      const file = await (await fetch(filePath, { signal })).blob()
      const form = new FormData()
      for (const [key, value] of Object.entries(formData)) form.append(key, value)
      form.append(name, file, 'image')
      const headers = Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'))
      const response = await fetch(url, { method: 'POST', headers, body: form, signal })
      return { statusCode: response.status, data: await response.text() }
    })
  },
}

/** Downloads a file and resolves with a local path to it. */
export function downloadFile(url: string): Promise<string> {
  return withTimeout(NETWORK_TIMEOUT, async (signal) => {
    const response = await fetch(url, { signal })
    return URL.createObjectURL(await response.blob())
  })
}

/**
 * The transport with every call waiting for `ready` first: a demo build's demo
 * server starting. Once it is up, calls go out at once, in the caller's turn.
 */
export function heldHttp(http: HttpApi, ready: Promise<unknown>): HttpApi {
  let up = false
  ready.then(
    () => (up = true),
    () => {},
  )
  const whenUp = <T>(send: () => Promise<T>): Promise<T> => (up ? send() : ready.then(send))
  return {
    request: (request) => whenUp(() => http.request(request)),
    upload: (request) => whenUp(() => http.upload(request)),
  }
}
