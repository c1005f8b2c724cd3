// The demo server's coupons and addresses, and the keys of the confirmations it gave.

export interface DemoCoupon {
  id: number
  coupon_title: string
  /**
   * A money text with two decimals. Parse it before comparing: as text '100.00' sorts before
   * '20.00'.
   */
  coupon_price: string
  /**
   * '0.00' on the coupons without a minimum, such as 1, 13 and 16.
   */
  use_min_price: string
  add_time: string
  /** 0: no time limit. */
  end_time: string | 0
  /** How many are left to take. */
  remaining: number
  /** Past its end: no longer open for taking, nor usable. */
  expired?: boolean
}

/** A coupon a user holds: its `id` is the order's `couponId`. */
export interface DemoUserCoupon {
  id: number
  uid: number
  /**
   * Names the DemoCoupon. The two id ranges overlap: held coupon 11 is coupon 1, not coupon 11, so
   * look the coupon up through this field and not by `id`.
   */
  coupon_id: number
  /**
   * False alone doesn't make a coupon usable: held coupon 16 is unused, yet its coupon 25 is
   * expired.
   */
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

/**
 * Builds new arrays and a new map on each call, so changes made to one seed don't reach the next.
 * A held coupon refers to its coupon by id alone, so removing a coupon means removing its holdings
 * too.
 */
export function seedCheckout() {
  type Validity = Pick<DemoCoupon, 'add_time' | 'end_time'>
  const valid: Validity = { add_time: '2025.01.01', end_time: '2026.12.31' }
  const unlimited: Validity = { add_time: '2025.03.01', end_time: 0 }
  // Turns plain numbers into a row: coupon(2, …, 5, 30) gives '5.00' off from '30.00', with the
  // default 100 left and the `valid` dates. `time` comes last, so a coupon with other dates must
  // pass `remaining` too, as 11 to 13 do with 100. `expired` isn't derived from the dates: coupon
  // 25 sets it by hand.
  const coupon = (
    id: number,
    title: string,
    price: number,
    min: number,
    remaining = 100,
    time = valid,
  ): DemoCoupon => ({
    id,
    coupon_title: title,
    coupon_price: price.toFixed(2),
    use_min_price: min.toFixed(2),
    ...time,
    remaining,
  })
  // 24 open for taking: the demo user holds 1 to 5; 14 to 16 are all taken; 11 to 13 have no time limit.
  const coupons: DemoCoupon[] = [
    coupon(1, '无门槛立减券', 3, 0),
    coupon(2, '满30减5', 5, 30),
    coupon(3, '满60减10', 10, 60),
    coupon(4, '满200减30', 30, 200),
    coupon(5, '新人专享券', 8, 20, 0),
    coupon(6, '鲜果满20减4', 4, 20),
    coupon(7, '鲜果满50减8', 8, 50),
    coupon(8, '零食满15减2', 2, 15),
    coupon(9, '饮料满10减1', 1, 10),
    coupon(10, '海鲜满100减15', 15, 100),
    coupon(11, '长期满40减6', 6, 40, 100, unlimited),
    coupon(12, '长期满80减12', 12, 80, 100, unlimited),
    coupon(13, '长期无门槛券', 1, 0, 100, unlimited),
    coupon(14, '限量满10减5', 5, 10, 0),
    coupon(15, '限量满50减20', 20, 50, 0),
    coupon(16, '限量无门槛券', 10, 0, 0),
    coupon(17, '周末满30减6', 6, 30),
    coupon(18, '周末满90减18', 18, 90),
    coupon(19, '日用满25减3', 3, 25),
    coupon(20, '日用满60减9', 9, 60),
    coupon(21, '保洁满100减20', 20, 100),
    coupon(22, '会员满150减25', 25, 150),
    coupon(23, '会员满300减50', 50, 300),
    coupon(24, '店庆满120减20', 20, 120),
    { ...coupon(25, '春节满50减10', 10, 50, 0, { add_time: '2024.01.20', end_time: '2024.02.20' }), expired: true },
  ]
  const userCoupons: DemoUserCoupon[] = [
    { id: 11, uid: 1, coupon_id: 1, used: false },
    { id: 12, uid: 1, coupon_id: 2, used: false },
    { id: 13, uid: 1, coupon_id: 3, used: false },
    { id: 14, uid: 1, coupon_id: 4, used: false },
    { id: 15, uid: 1, coupon_id: 5, used: true },
    { id: 16, uid: 1, coupon_id: 25, used: false },
  ]
  // Both belong to user 1, and just the first is the default. For a municipality, province and
  // city hold the same name.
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
