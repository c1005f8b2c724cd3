// The till's working state: the sale's keys on the phone and the rules of
// the client cart list, which holds one entry per unit and is the cart's
// identity in every cart call.

import Big from 'big.js'
import type { PagePath } from '@/config/pages'
import type { StorageKeyName } from '@/config/storageKeys'
import { listOf, sameId } from '@/services/loose'
import type { ClientCartEntry, SaleKind } from '@/services/types/till'
import { $h } from '@/utils/decimal'
import { appStorage } from './storage'

/** Each kind's first page. */
export const SALE_FIRST_PAGE: Record<SaleKind, `/${PagePath}`> = {
  1: '/pages/shouyinjiezhang/quickBuy',
  2: '/pages/shouyinjiezhang/shangping',
  3: '/pages/saimabuy/saomabuy',
}

/** Each kind's settlement page. */
export const SETTLEMENT_PAGE = {
  1: '/pages/shouyinjiezhang/shoufeixiangq',
  2: '/pages/shouyinjiezhang/shoufeixiangq2',
  3: '/pages/shouyinjiezhang/shoufeixiangq3',
} as const satisfies Record<SaleKind, `/${PagePath}`>

/** Each kind's member picker. */
export const MEMBER_PICKER = {
  1: '/pages/saimabuy/xuanzevip',
  2: '/pages/saimabuy/xuanzevip2',
  3: '/pages/saimabuy/xuanzevip3',
} as const satisfies Record<SaleKind, `/${PagePath}`>

/** Where the goods and the scan sale keep their cart for the settlement. */
export const SALE_CART_KEY = { 2: 'storageList', 3: 'storageList3' } as const satisfies Record<2 | 3, StorageKeyName>

/** The sale's working keys that its payment's success removes, by the kind paid. */
export const SALE_END_KEYS: Record<SaleKind, StorageKeyName[]> = {
  // A quick sale leaves its keys for the next sale to overwrite.
  1: [],
  2: ['cashier_type', 'storageList', 'vipUid', 'totalPrice'],
  3: ['cashier_type', 'storageList3', 'vipUid', 'totalPrice'],
}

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
  appStorage.set(SALE_CART_KEY[kind], [...list])
}

/** The cart the till handed to the settlement page, as stored. */
export function storedSaleCart(kind: 2 | 3): ClientCartEntry[] {
  return listOf<ClientCartEntry>(appStorage.get(SALE_CART_KEY[kind]))
}

/** The end of a paid sale: its working keys go, one at a time, and nothing else. */
export function endSale(kind: SaleKind): void {
  for (const key of SALE_END_KEYS[kind]) appStorage.remove(key)
}

/** What the member pays: the total less the coupon, exact, to the cent and never below 0, with two decimals. */
export function amountToPay(total: number | string, coupon: number | string): string {
  const due = new Big($h.Sub(total, coupon)).round(2, Big.roundHalfUp)
  return (due.lt(0) ? new Big(0) : due).toFixed(2)
}

/** An amount handed from page to page, shown with two decimals; a text that is no amount stays as it is. */
export function moneyText(money: string): string {
  try {
    return new Big(money.trim()).toFixed(2)
  } catch {
    return money
  }
}

/** A quick sale's typed amount: above 0 with at most two decimals. */
export function isQuickAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0
}
