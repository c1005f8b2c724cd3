// Records of the heating fees, on the heating-fee server and on the app server.

/** The heating-fee server's reply envelope: the whole JSON body of every reply. */
export interface HeatReply<T = unknown> {
  /** 500 (number or text) on the house lookup: the identity is not imported. */
  code: number | string
  message: string
  result: T
}

/** A house record as the heating-fee server gives it; the screens read `address`. */
export interface HouseRecord {
  address: string
  [field: string]: unknown
}

/** One entry of the house lookup: a heating company and the identity's houses with it. */
export interface HouseLookupEntry {
  depart: string
  houseList: HouseRecord[]
}

/** A house in a group, with the client's choice. */
export interface GroupHouse extends HouseRecord {
  /** Chosen for binding. */
  status: boolean
}

/** The houses of one identity with one heating company, as the house choice edits them. */
export interface HouseGroup {
  /** The heating company. */
  title: string
  /** The identity or organisation number typed. */
  idCard: string
  /** The houses are shown. */
  match: boolean
  data: GroupHouse[]
}

/** A bound house with an amount due. */
export interface EstateDueRow {
  /** The app server's row id: the key of order creation. */
  id: number | string
  /** The house's id on the heating-fee server: the key of its bill. */
  estate_id: number | string
  address: string
  /** Yuan. */
  payable: number | string
}

/** The bound houses with amounts due. */
export interface EstateDue {
  list: EstateDueRow[]
  /** Yuan, as the server sums it. */
  total_price: number | string
  /** The binding's phone, used for every payment. */
  phone: string
}

/** The bill of one house for the heating season, all values shown as sent. */
export interface HeatBill {
  ownerName: string
  address: string
  payYear: string
  userType: string
  /** Square metres. */
  area: number | string
  unitPrice: number | string
  payable: number | string
  addUpMoney: number | string
  discountPrice: number | string
  appendPrice: number | string
  penalSum: number | string
  pendingPrice: number | string | null
}

/** Arrears of one earlier heating season. */
export interface ArrearsRow {
  vestingYear: string
  /** Yuan. */
  money: number | string
}

export interface ReceiptRow {
  /** The address of a receipt picture. */
  image: string
}

export interface ServicePoint {
  service_address: string
  /** "longitude,latitude" */
  service_gps: string
}

/** A house paid by a fee order. */
export interface PaidEstate {
  address: string
  /** The valve device; the empty text when the house has none. */
  deviceId: string
}

export type HeatPayType = 'weixin' | 'alipay'

/** The amounts-due screen's pay method, kept under `typeMoney`: WeChat, or Alipay. */
export type HeatPayMethod = 'weixinPay' | 'zhifubaoPay'

export interface FeeOrderCreated {
  /** The order number. */
  orderId: string
  /** The WeChat payment mini program's account id, for "weixin". */
  original_id?: string | null
}

export interface FeeOrderPayment {
  result: {
    /** The first entry's `qrCode` is the Alipay payment page. */
    jsConfig: { qrCode?: unknown }[]
  }
}

/** A house of a fee order, with its valve. */
export interface OrderEstate {
  /** The key of the house's detail. */
  id: number | string
  address: string
  /** The valve's type: a number, or a 19-digit numeric text. */
  deviceTypeId: number | string
  /** The valve device; the empty text when the house has none. */
  deviceId: string
}

/** The bill a fee order paid for one house, as the app server keeps it. */
export interface EstateDetail {
  payYear: string
  /** The charging company. */
  heating_company: string
  area: number | string
  userType: string
  address: string
  /** Arrears of earlier seasons. */
  addUpMoney: number | string
  appendPrice: number | string
  /** Late-payment penalty. */
  penalSum: number | string
  discountPrice: number | string
  /** Due this season. */
  warmFee: number | string
  /** The total. */
  payable: number | string
  deviceId: string
  /** The owner on the heating-fee server: the key of the receipts. */
  ownerId: string
}
