// The demo server's coupons and addresses, and the keys of the confirmations it gave.

export interface DemoCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  add_time: string
  end_time: string
  /** How many are left to take. */
  remaining: number
}

/** A coupon a user holds: its `id` is the order's `couponId`. */
export interface DemoUserCoupon {
  id: number
  uid: number
  coupon_id: number
  used: boolean
}

export interface DemoAddress {
  id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  is_default: 0 | 1
}

export interface DemoConfirmation {
  uid: number
  cartIds: number[]
}

export function seedCheckout() {
  const valid = { add_time: '2025.01.01', end_time: '2026.12.31' }
  const coupons: DemoCoupon[] = [
    { id: 1, coupon_title: '无门槛立减券', coupon_price: '3.00', use_min_price: '0.00', ...valid, remaining: 100 },
    { id: 2, coupon_title: '满30减5', coupon_price: '5.00', use_min_price: '30.00', ...valid, remaining: 100 },
    { id: 3, coupon_title: '满60减10', coupon_price: '10.00', use_min_price: '60.00', ...valid, remaining: 100 },
    { id: 4, coupon_title: '满200减30', coupon_price: '30.00', use_min_price: '200.00', ...valid, remaining: 100 },
    { id: 5, coupon_title: '新人专享券', coupon_price: '8.00', use_min_price: '20.00', ...valid, remaining: 0 },
  ]
  const userCoupons: DemoUserCoupon[] = [
    { id: 11, uid: 1, coupon_id: 1, used: false },
    { id: 12, uid: 1, coupon_id: 2, used: false },
    { id: 13, uid: 1, coupon_id: 3, used: false },
    { id: 14, uid: 1, coupon_id: 4, used: false },
    { id: 15, uid: 1, coupon_id: 5, used: true },
  ]
  const addresses: DemoAddress[] = [
    {
      id: 1,
      uid: 1,
      real_name: '张三',
      phone: '13800138000',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      detail: '建国路88号SOHO现代城1号楼1001',
      is_default: 1,
    },
    {
      id: 2,
      uid: 1,
      real_name: '李四',
      phone: '13900139000',
      province: '北京市',
      city: '北京市',
      district: '海淀区',
      detail: '中关村大街27号3单元502',
      is_default: 0,
    },
  ]
  return { coupons, userCoupons, addresses, confirmations: new Map<string, DemoConfirmation>() }
}
