import { getResponse } from 'msw'
import { createDb, logCall, useDb, type DemoDb, type LoggedRequest } from './db'
import { handlers } from './handlers'

// The demo server inside the Vite servers: one data set per load of the app's
// page, so that pages open side by side (the browser tests' workers) never see
// each other's carts and logins.
const KEPT = 100
const sessions = new Map<string, DemoDb>()
// Handlers work on the module's current data set: one call at a time.
let queue: Promise<unknown> = Promise.resolve()

function dataOf(session: string): DemoDb {
  let data = sessions.get(session)
  if (!data) {
    data = createDb()
    sessions.set(session, data)
    if (sessions.size > KEPT) sessions.delete(sessions.keys().next().value!)
  }
  return data
}

/** Answers an app-server call on its page load's data set; undefined when no handler takes it. */
export function answer(request: Request, session: string): Promise<Response | undefined> {
  const run = queue.then(() => {
    useDb(dataOf(session))
    logCall(request)
    return getResponse(handlers, request)
  })
  queue = run.catch(() => undefined)
  return run
}

export function logOf(session: string): LoggedRequest[] {
  return dataOf(session).log
}
