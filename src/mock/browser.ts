import { setupWorker } from 'msw/browser'
import { db } from './db'
import { handlers } from './handlers'

/** Runs the demo server in a service worker, and logs its calls for browser tests. */
export async function startDemoServer(tools: Record<string, unknown>): Promise<void> {
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url)
    if (!pathname.includes('/api/') && !pathname.endsWith('.php')) return
    db.log.push({ method: request.method, path: pathname, headers: Object.fromEntries(request.headers) })
  })
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  // Browser tests read the call log and reach the app's request layer here.
  Object.assign(window, {
    __demo: {
      ...tools,
      get log() {
        return db.log
      },
    },
  })
}

/** More of the app for browser tests, once it exists. */
export function exposeToTests(tools: Record<string, unknown>): void {
  Object.assign((window as unknown as { __demo: object }).__demo, tools)
}
