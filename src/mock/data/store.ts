// The service items that appointment stores list on their store page.

export interface DemoServiceItem {
  id: number
  store_name: string
  image: string
  price: string
  vip_price: string
  /**
   * All four items share merchant 3, and their cate_id also happens to be 3; the two are separate
   * keys.
   */
  merchant_id: number
  /** The store's top-level category that lists the item. */
  cate_id: number
}

/**
 * Returns a new array of new objects per call, so edits to one seeded state leave the next
 * untouched.
 */
export function seedStore() {
  // Prices are two-decimal strings, with vip_price below price in each item, such as 358.00
  // against 398.00.
  const serviceItems: DemoServiceItem[] = [
    {
      id: 101,
      store_name: '日常保洁（2小时）',
      image: '/demo/service-1.svg',
      price: '120.00',
      vip_price: '108.00',
      merchant_id: 3,
      cate_id: 3,
    },
    {
      id: 102,
      store_name: '全屋深度保洁',
      image: '/demo/service-2.svg',
      price: '398.00',
      vip_price: '358.00',
      merchant_id: 3,
      cate_id: 3,
    },
    {
      id: 103,
      store_name: '挂式空调清洗',
      image: '/demo/service-3.svg',
      price: '89.00',
      vip_price: '79.00',
      merchant_id: 3,
      cate_id: 3,
    },
    {
      id: 104,
      store_name: '油烟机清洗',
      image: '/demo/service-4.svg',
      price: '159.00',
      vip_price: '139.00',
      merchant_id: 3,
      cate_id: 3,
    },
  ]
  return { serviceItems }
}
