// The cart lines of the promotion buys: one unit kind, no SKU, bought at once.
import { db, nextId } from '../db'
import type { DemoCartLine } from '../data/cart'
import { ok } from '../reply'

/** What a line shows of its promotion: `id` is the product snapshot's id. */
export interface LineOffer {
  id: number
  image: string
  title: string
  price: string
  stock: number
}

/** A promotion line as the cart and checkout read it: priced at the promotion's price, its snapshot the promotion. */
export function promotionLine(line: DemoCartLine, offer: LineOffer) {
  return {
    id: line.id,
    product_id: line.product_id,
    cart_num: line.cart_num,
    truePrice: offer.price,
    vip_truePrice: 0,
    unique: line.unique,
    combination_id: line.combination_id,
    bargain_id: line.bargain_id,
    seckill_id: line.seckill_id,
    productInfo: {
      id: offer.id,
      image: offer.image,
      store_name: offer.title,
      price: offer.price,
      vip_price: 0,
      stock: offer.stock,
    },
  }
}

type PromotionIds = Partial<Pick<DemoCartLine, 'combination_id' | 'bargain_id' | 'seckill_id'>>

/** Adds a buy-now line of one promotion and answers its `cartId`. */
export function addPromotionLine(
  uid: number,
  line: Pick<DemoCartLine, 'product_id' | 'merchant_id' | 'cart_num'> & PromotionIds,
) {
  const added: DemoCartLine = {
    id: nextId(),
    uid,
    unique: '',
    is_new: 1,
    combination_id: 0,
    bargain_id: 0,
    seckill_id: 0,
    ...line,
  }
  db.cartLines.push(added)
  return ok({ cartId: added.id })
}
