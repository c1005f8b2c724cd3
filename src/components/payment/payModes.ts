/** One row of a payment sheet. */
export interface PayModeRow {
  name: string
  /** The row's icon: "icon-weixinzhifu" or "icon-alipay". */
  icon: string
  /** Decides how the row pays. */
  value: 'weixin' | 'alipay'
  title: string
  /** Shown after the subtitle as "￥" and the amount when present and not 0; it has no part in the payment. */
  number?: number | string
}

/** The two rows every host hands its sheet, in this order. */
export function payModeRows(): PayModeRow[] {
  return [
    { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付' },
    { name: '支付宝支付', icon: 'icon-alipay', value: 'alipay', title: '支付宝快捷支付' },
  ]
}
