import { seedCatalog } from './data/catalog'
import { seedUsers } from './data/users'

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
