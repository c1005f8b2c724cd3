// The till's working state: the sale's keys on the phone and the rules of
// the client cart list, which holds one entry per unit and is the cart's
// identity in every cart call.

import type { PagePath } from '@/config/pages'
import { sameId } from '@/services/loose'
import type { ClientCartEntry, SaleKind } from '@/services/types/till'
import { appStorage } from './storage'

/** Each kind's first page. */
export const SALE_FIRST_PAGE: Record<SaleKind, `/${PagePath}`> = {
  1: '/pages/shouyinjiezhang/quickBuy',
  2: '/pages/shouyinjiezhang/shangping',
  3: '/pages/saimabuy/saomabuy',
}

/** Where the goods and the scan sale keep their cart for the settlement, and the settlement page. */
export const SALE_SETTLEMENT = {
  2: { key: 'storageList', page: '/pages/shouyinjiezhang/shoufeixiangq2' },
  3: { key: 'storageList3', page: '/pages/shouyinjiezhang/shoufeixiangq3' },
} as const satisfies Record<2 | 3, { key: 'storageList' | 'storageList3'; page: `/${PagePath}` }>

/** `cart_list` as sent: the server takes an empty cart as one blank entry. */
export function cartListOf(list: readonly ClientCartEntry[]): ClientCartEntry[] {
  return list.length > 0 ? list.map(({ id, product_id }) => ({ id, product_id })) : [{ id: 0, product_id: 0 }]
}

/** After a unit was added: the entry the server answered, at the end. */
export function withUnit(list: readonly ClientCartEntry[], entry: ClientCartEntry): ClientCartEntry[] {
  return [...list, { id: entry.id, product_id: entry.product_id }]
}

/** After a "-": the product's first entry goes. */
export function withoutUnit(list: readonly ClientCartEntry[], productId: number): ClientCartEntry[] {
  const index = list.findIndex((entry) => sameId(entry.product_id, productId))
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)]
}

/** After a line was removed: every entry of the line goes. */
export function withoutLine(list: readonly ClientCartEntry[], lineId: number): ClientCartEntry[] {
  return list.filter((entry) => !sameId(entry.id, lineId))
}

/** The sale's member, sent as `uid` with the cart calls; empty while none is chosen. */
export function saleMember(): number | string {
  return appStorage.get('vipUid')
}

/** A new sale of a kind: an earlier sale's member does not carry over into it. */
export function startSale(kind: SaleKind): void {
  appStorage.remove('vipUid')
  appStorage.set('cashier_type', kind)
}

/** Hands the sale's cart to its settlement page. */
export function storeSaleCart(kind: 2 | 3, list: readonly ClientCartEntry[]): void {
  appStorage.set(SALE_SETTLEMENT[kind].key, [...list])
}
