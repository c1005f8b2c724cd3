import { onStandInSuccess, type StandInNotice } from '@/platform/standInNotices'
import type { LoggedRequest } from './db'

/** The page load's call log from the Vite server it came from; undefined when that server has no demo server. */
async function viteLog(): Promise<LoggedRequest[] | undefined> {
  try {
    const reply = await fetch('/__demo/log')
    const isLog = reply.ok && reply.headers.get('content-type')?.includes('application/json')
    return isLog ? ((await reply.json()) as LoggedRequest[]) : undefined
  } catch {
    return undefined
  }
}

function noticeBody(notice: StandInNotice): Record<string, string> {
  switch (notice.service) {
    case 'alipay':
      return { order_text: notice.orderString }
    case 'payPage':
      return { pay_url: notice.url }
    case 'miniProgram':
      return { path: notice.launch.path }
  }
}

/**
 * The providers' notice to the app server, which the demo server stands for:
 * a stand-in payment's 成功 marks its order paid (Alipay by its order text, a
 * payment page by its address, the mini program by the orderId of its path).
 */
async function tellDemoServer(notice: StandInNotice): Promise<void> {
  await fetch('/api/demo/pay_notice', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(noticeBody(notice)),
  })
}

/**
 * Starts the demo server this page can have: the Vite server it came from
 * answers the app-server calls itself; a static demo build gets them answered
 * in a service worker. Browser tests reach the call log and the given tools on
 * `window.__demo` at once. Rejects when neither road is open (a service worker
 * needs https or localhost).
 */
export function startDemo(tools: Record<string, unknown>): Promise<void> {
  const road = (async (): Promise<() => LoggedRequest[] | Promise<LoggedRequest[]>> => {
    if (await viteLog()) return async () => (await viteLog()) ?? []
    if (!('serviceWorker' in navigator)) throw new Error('no service worker on this address')
    const { startWorker } = await import('./browser')
    return startWorker()
  })()
  onStandInSuccess((notice) => road.then(() => tellDemoServer(notice)))
  Object.assign(window, {
    __demo: {
      ...tools,
      get log() {
        return road.then((read) => read())
      },
    },
  })
  return road.then(() => undefined)
}
