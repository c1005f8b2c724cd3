import { seedCatalog } from './data/catalog'
import { seedUsers } from './data/users'
import { seedHome } from './data/home'
import { seedAppoint } from './data/appoint'
import { seedCart } from './data/cart'
import { seedReviews } from './data/reviews'
import { seedContent } from './data/content'
import { seedCheckout } from './data/checkout'
import { seedTill } from './data/till'
import { seedMember } from './data/member'
import { seedSpread } from './data/spread'
import { seedHeating } from './data/heating'
import { seedPoints } from './data/points'
import { seedLevels } from './data/levels'
import { seedWallet } from './data/wallet'
import { seedOrders } from './data/orders'
import { seedCombination } from './data/combination'
import { seedDelivery } from './data/delivery'
import { seedResident } from './data/resident'
import { seedAdmin } from './data/admin'
import { isAppServerCall } from './calls'

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
}

// The demo server's data set: each area seeds its own part.
function seed() {
  return {
    ...seedUsers(),
    ...seedCatalog(),
    ...seedHome(),
    ...seedAppoint(),
    ...seedCart(),
    ...seedReviews(),
    ...seedContent(),
    ...seedCheckout(),
    ...seedTill(),
    ...seedMember(),
    ...seedSpread(),
    ...seedHeating(),
    ...seedPoints(),
    ...seedLevels(),
    ...seedWallet(),
    ...seedOrders(),
    ...seedCombination(),
    ...seedDelivery(),
    ...seedResident(),
    ...seedAdmin(),
    log: [] as LoggedRequest[],
    nextId: 1000,
  }
}

export type DemoDb = ReturnType<typeof seed>

export let db: DemoDb = seed()

/** A data set as at start. */
export const createDb = seed

/** Makes `data` the data set the handlers work on. */
export function useDb(data: DemoDb): void {
  db = data
}

/** A fresh data set, as at start; tests call it between cases. */
export function resetDb(): void {
  useDb(seed())
}

/** Logs an app-server call in the current data set, where browser tests read it. */
export function logCall(request: Request): void {
  const { pathname } = new URL(request.url)
  if (!isAppServerCall(pathname)) return
  db.log.push({ method: request.method, path: pathname, headers: Object.fromEntries(request.headers) })
}

export function nextId(): number {
  return ++db.nextId
}
