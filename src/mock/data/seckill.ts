// The demo server's flash sales: four slots of today around now and their products.

import Big from 'big.js'
import { seedCatalog } from './catalog'

export interface DemoSeckillSlot {
  id: number
  /** The slot's start as shown, "HH:00" Beijing time. */
  time: string
  /** Unix seconds. */
  start: number
  stop: number
}

export interface DemoSeckill {
  id: number
  slot_id: number
  product_id: number
  title: string
  info: string
  image: string
  images: string[]
  price: string
  ot_price: string
  /** Units left. */
  stock: number
  /** Units sold. */
  sales: number
  unit_name: string
  merchant_id: number
  description: string
  /** The most one purchase may take. */
  num: number
}

const HOUR = 3600
const SLOT_HOURS = 3

/** The products of each slot, in its order: the slot under way has 25, more than a page. */
const SLOT_PRODUCTS: number[][] = [
  [2, 6, 8, 11],
  [1, 4, 7, 9, 2, 5, 10, 12, ...Array.from({ length: 17 }, (_, index) => 13 + index)],
  [3, 5, 6, 8, 10, 12],
  [1, 9, 4],
]

/** The slot under way, and its product that has sold out. */
export const DEMO_SECKILL = { runningSlot: 2, soldOut: 6 }

const label = (seconds: number) => `${String(Math.floor((seconds + 8 * HOUR) / HOUR) % 24).padStart(2, '0')}:00`

export function seedSeckill() {
  // The catalogue as seeded: a flash sale shows its product's name, pictures and price.
  const { products } = seedCatalog()
  const now = Math.floor(Date.now() / 1000)
  const hour = Math.floor(now / HOUR) * HOUR
  // One ended, one under way that ends one to two hours from now, two to come.
  const seckillSlots: DemoSeckillSlot[] = [-4, -1, 2, 5].map((offset, index) => {
    const start = hour + offset * HOUR
    return { id: index + 1, time: label(start), start, stop: start + SLOT_HOURS * HOUR }
  })
  let id = 0
  const seckills: DemoSeckill[] = SLOT_PRODUCTS.flatMap((productIds, slot) =>
    productIds.map((productId, index) => {
      const product = products.find((candidate) => candidate.id === productId)!
      id += 1
      const stock = id === DEMO_SECKILL.soldOut ? 0 : 5 + ((id * 7) % 30)
      return {
        id,
        slot_id: slot + 1,
        product_id: product.id,
        title: `${product.store_name} 限时秒杀`,
        info: `${product.store_name}，秒杀价限时抢购`,
        image: product.image,
        images: product.slider_image,
        price: new Big(product.price).times(index % 2 === 0 ? '0.6' : '0.75').toFixed(2),
        ot_price: product.price,
        stock,
        sales: 10 + ((id * 13) % 40),
        unit_name: product.unit_name,
        merchant_id: product.merchant_id,
        description: `<p>${product.store_name}：秒杀时段内限量供应，售完即止。</p><p><img src="${product.image}"></p>`,
        num: 2,
      }
    }),
  )
  return { seckillSlots, seckills }
}
