/*
 * Runs the flash sales: time slots, the sales in each slot, one sale's detail, and the cart and
 * order steps of a purchase. A slot's status is worked out from the clock on each call and never
 * stored, so a sale opens and closes without any update. `addSeckillLine` checks the slot and the
 * quantity and adds the cart line, `seckillLine` shows that line at the sale's price, and
 * `settleSeckill` moves the units from stock to sales. Stock is not reserved between adding and
 * settling.
 */
import { http } from 'msw'
import { db } from '../db'
import type { DemoCartLine } from '../data/cart'
import type { DemoOrder } from '../data/orders'
import type { DemoSeckill, DemoSeckillSlot } from '../data/seckill'
import { api, fail, ok, queryOf, userOf } from '../reply'
import { addPromotionLine, promotionLine } from './promotionLines'

/**
 * Whole seconds, the unit in which slots keep `start` and `stop`.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
const saleOf = (id: unknown) => db.seckills.find((candidate) => candidate.id === Number(id))
/**
 * Each sale must point at an existing slot. The `!` hides a miss from the compiler, and
 * `slotStatus` would then throw.
 */
const slotOf = (sale: DemoSeckill) => db.seckillSlots.find((slot) => slot.id === sale.slot_id)!

/** 1 under way, 2 not yet started, 0 ended. */
function slotStatus(slot: DemoSeckillSlot): 0 | 1 | 2 {
  // The start belongs to the slot and the stop does not: with start 100 and stop 200, second 99
  // gives 2, 100 gives 1 and 200 gives 0.
  const now = nowSeconds()
  if (now < slot.start) return 2
  return now < slot.stop ? 1 : 0
}

const STATE_TEXT = { 0: '已结束', 1: '抢购中', 2: '即将开始' } as const

function slotRecord(slot: DemoSeckillSlot) {
  const status = slotStatus(slot)
  return { id: slot.id, time: slot.time, state: STATE_TEXT[status], stop: slot.stop, status }
}

function row(sale: DemoSeckill) {
  // Share of all units already sold: 30 sold with 70 left gives 30. With neither sales nor stock
  // it shows 100, which also avoids dividing by zero.
  const sold = sale.sales + sale.stock === 0 ? 100 : (sale.sales / (sale.sales + sale.stock)) * 100
  const { id, image, title, price, stock } = sale
  return { id, image, title, price, stock, percent: Math.round(sold) }
}

/** A flash-sale line: the product at the sale's price. */
export function seckillLine(line: DemoCartLine) {
  // Callers must pass a line whose `seckill_id` names an existing sale; otherwise reading
  // `sale.product_id` throws.
  const sale = saleOf(line.seckill_id)!
  // The spread would carry the sale's own id, so `id` is set after it to the product's.
  return promotionLine(line, { ...sale, id: sale.product_id })
}

/** A cart add of a flash sale: a buy-now line without SKU, while its slot is under way and stock lasts. */
export function addSeckillLine(uid: number, body: Record<string, unknown>) {
  const sale = saleOf(body.secKillId)
  if (!sale || sale.product_id !== Number(body.productId)) return fail('秒杀商品不存在')
  const status = slotStatus(slotOf(sale))
  if (status === 2) return fail('秒杀活动未开始')
  if (status === 0) return fail('秒杀活动已结束')
  const cartNum = Number(body.cartNum)
  // Refuses fractions, zero, negatives and text that is not a number, which becomes NaN.
  if (!Number.isInteger(cartNum) || cartNum < 1) return fail('请选择数量')
  // The limit applies to this one add; units from earlier lines or orders are not counted.
  if (cartNum > sale.num) return fail(`每人限购${sale.num}件`)
  if (cartNum > sale.stock) return fail('该产品库存不足')
  return addPromotionLine(uid, {
    product_id: sale.product_id,
    cart_num: cartNum,
    merchant_id: sale.merchant_id,
    seckill_id: sale.id,
  })
}

/** A paid flash-sale order takes its units from the sale. */
export function settleSeckill(order: DemoOrder): void {
  // An order whose `seckill_id` matches no sale is left alone.
  const sale = saleOf(order.seckill_id)
  if (!sale) return
  const quantity = order.lines.reduce((sum, line) => sum + line.cart_num, 0)
  // Stock stops at 0 while sales grow by the full quantity: 3 units settled against a stock of 2
  // leave 0 and add 3 sales.
  sale.stock = Math.max(0, sale.stock - quantity)
  sale.sales += quantity
}

/** The slot shown first: the one under way, else the next to come, else the last. */
function currentSlotIndex(slots: DemoSeckillSlot[]): number {
  // The first match wins, so "next to come" holds only while the slots are stored in time order.
  const running = slots.findIndex((slot) => slotStatus(slot) === 1)
  if (running >= 0) return running
  const coming = slots.findIndex((slot) => slotStatus(slot) === 2)
  // The `Math.max` turns -1 into 0 when there are no slots.
  return coming >= 0 ? coming : Math.max(0, slots.length - 1)
}

export const seckillHandlers = [
  http.get(api('seckill/index'), () =>
    ok({
      lovely: '/demo/seckill-banner.webp',
      seckillTime: db.seckillSlots.map(slotRecord),
      seckillTimeIndex: currentSlotIndex(db.seckillSlots),
    }),
  ),

  // A launch store (`mid`) lists its own flash sales only.
  http.get(api('seckill/list/:slot'), ({ request, params }) => {
    const query = queryOf(request)
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Number(query.limit) || 20)
    const store = Number(query.mid) || 0
    const listed = db.seckills.filter(
      (sale) => sale.slot_id === Number(params.slot) && (store === 0 || sale.merchant_id === store),
    )
    // Pages count from 1: page 2 with a limit of 20 takes indexes 20 to 39.
    return ok(listed.slice((page - 1) * limit, page * limit).map(row))
  }),

  http.get(api('seckill/detail/:id'), ({ request, params }) => {
    const sale = saleOf(params.id)
    if (!sale) return fail('秒杀商品不存在或已下架')
    const { id, product_id, title, info, image, images, price, ot_price, stock, sales, unit_name, num } = sale
    return ok({
      storeInfo: {
        id,
        product_id,
        title,
        info,
        image,
        images,
        price,
        ot_price,
        stock,
        sales,
        unit_name,
        merchant_id: sale.merchant_id,
        description: sale.description,
        uid: userOf(request)?.uid ?? 0,
        num,
      },
    })
  }),
]
