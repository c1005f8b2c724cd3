import type { HeatPayMethod } from '@/services/types/heating'
import type { ClientCartEntry, SaleKind } from '@/services/types/till'
import type { MaybeUser } from '@/services/types/user'

// Every key of the phone's key-value store, in one place, with the type of its value.
export interface StoredValues {
  token: string
  /** True once the user record was read. */
  isLog: boolean
  userInfo: MaybeUser
  /** Unix seconds. */
  expiresTime: number
  /** "ok" once the consent was given. */
  isAgreement: string
  /** The store of the launch query. */
  mid: string
  /** The store whose goods are being looked at; 0 for none. */
  mendianId: number | string
  /** The poster page's cache, written on each visit and never read back. */
  QRCodeId: number | string
  QRCodeImg: string
  /** The three posters' picture paths; empty for one whose export failed. */
  haibao1: string
  haibao2: string
  haibao3: string
  /** The member chosen for the till's sale. */
  vipUid: number | string
  /** The sale's kind; the quick sale's amount page writes it as the text "1". */
  cashier_type: SaleKind | '1'
  /** The goods sale's cart, one entry per unit. */
  storageList: ClientCartEntry[]
  /** The scan sale's cart, one entry per unit. */
  storageList3: ClientCartEntry[]
  totalPrice: number | string
  dataResult: unknown
  /** The heating-company chooser's rows, written on each confirmed search. */
  history: string[]
  nowCity: string
  phoneNumber: string
  /** The heating fees' last chosen pay method. */
  typeMoney: HeatPayMethod
}

export type StorageKeyName = keyof StoredValues

export const LOGIN_KEYS = ['token', 'isLog', 'userInfo', 'expiresTime'] as const satisfies readonly StorageKeyName[]
