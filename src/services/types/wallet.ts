/** The promotions that run now. */
export interface ActivityFlags {
  is_pink: boolean
  is_seckill: boolean
  is_bargin: boolean
}

/** 0 every record, 1 consumption, 2 recharge. */
export type BillType = 0 | 1 | 2

/** One record of the user's bill. */
export interface BillRecord {
  id: number
  title: string
  /** Date and time text. */
  add_time: string
  /** The amount, as sent. */
  number: string
  /** 1 money in, 0 money out. */
  pm: number | string
}

/** 0 a recharge paid through the payment request, 1 a transfer of commission into the balance. */
export type RechargeType = 0 | 1

/** The server-made fields of a recharge payment. */
export interface RechargePayment {
  timestamp?: string | number
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** The withdrawal settings. */
export interface ExtractSettings {
  /** Bank names. */
  extractBank: string[]
  /** The lowest amount. */
  minPrice: string | number
}

export type ExtractType = 'bank' | 'weixin' | 'alipay'

/** A withdrawal request: the holder or account in `name`, the amount as typed. */
export type ExtractCashRequest = { name: string; money: string } & (
  | { extract_type: 'bank'; cardnum: string; bankname: string }
  | { extract_type: 'weixin'; weixin: string }
  | { extract_type: 'alipay'; alipay_code: string }
)
