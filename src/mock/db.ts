import { seedCatalog } from './data/catalog'
import { seedUsers } from './data/users'
import { seedHome } from './data/home'
import { seedStore } from './data/store'
import { seedCart } from './data/cart'
import { seedReviews } from './data/reviews'
import { seedContent } from './data/content'
import { seedCheckout } from './data/checkout'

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
    ...seedStore(),
    ...seedCart(),
    ...seedReviews(),
    ...seedContent(),
    ...seedCheckout(),
    log: [] as LoggedRequest[],
    nextId: 1000,
  }
}

export type DemoDb = ReturnType<typeof seed>

export let db: DemoDb = seed()

/** A fresh data set, as at start; tests call it between cases. */
export function resetDb(): void {
  db = seed()
}

export function nextId(): number {
  return ++db.nextId
}
