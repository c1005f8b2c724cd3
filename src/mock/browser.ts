import { setupWorker } from 'msw/browser'
import { db, logCall, type LoggedRequest } from './db'
import { handlers } from './handlers'

/** The demo server in a service worker, for a demo build on a host other than our Vite servers. */
export async function startWorker(): Promise<() => LoggedRequest[]> {
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => logCall(request))
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  return () => db.log
}
