// The coupons the demo store issued over the past months, some of them no
// longer valid (`_type` 0).

export interface DemoIssuedCoupon {
  merchant_id: number
  coupon_title: string
  coupon_price: string
  /** How many were issued. */
  num: number
  /** ms since the epoch */
  issued_at: number
  valid_days: number
  /** 1 valid, 0 no longer. */
  _type: number
}

// [days ago, title, face value, how many, days valid, type]
const ISSUES: [number, string, string, number, number, number][] = [
  [0, '新客立减券', '5.00', 12, 30, 1],
  [1, '满50减10', '10.00', 6, 15, 1],
  [3, '会员日专享券', '8.00', 20, 7, 1],
  [5, '饮料满20减3', '3.00', 15, 30, 1],
  [9, '粮油满100减20', '20.00', 4, 30, 1],
  [12, '周末惊喜券', '6.00', 9, 3, 0],
  [16, '零食立减券', '4.50', 18, 30, 1],
  [24, '生鲜满30减5', '5.00', 10, 10, 0],
  [38, '开业回馈券', '15.00', 30, 60, 1],
  [52, '老客回访券', '12.00', 8, 7, 0],
]

export function seedStoreCoupons(store: number, now = Date.now()): DemoIssuedCoupon[] {
  const today = new Date(now)
  return ISSUES.map(([daysAgo, coupon_title, coupon_price, num, valid_days, _type], index) => ({
    merchant_id: store,
    coupon_title,
    coupon_price,
    num,
    // Issued in the morning, before now.
    issued_at: Math.min(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 9 + index).getTime(),
      now,
    ),
    valid_days,
    _type,
  }))
}
