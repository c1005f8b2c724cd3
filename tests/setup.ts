/*
 * Runs the demo server for a test file's whole run and, after each test, unmounts its wrappers and
 * resets timers, handlers, data and document.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@/mock/node'
import { resetDb } from '@/mock/db'

enableAutoUnmount(afterEach)

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  // Web views show their address; no test loads the page behind it.
  const happyDOM = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (happyDOM) happyDOM.settings.disableIframePageLoading = true
})
afterEach(() => {
  vi.useRealTimers()
  // Drops handlers added with `server.use`, even a `once` handler that no request used up.
  server.resetHandlers()
  resetDb()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
