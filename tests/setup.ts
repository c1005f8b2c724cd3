import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@/mock/node'
import { resetDb } from '@/mock/db'

enableAutoUnmount(afterEach)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  resetDb()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
