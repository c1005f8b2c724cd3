// The till's goods as the storefront shows them (a till category's list, a
// product's details), and their correction by the store's staff, which the
// till and the storefront show from then on.

import { http } from 'msw'
import type { DemoTillProduct } from '../data/till'
import { db } from '../db'
import { api, bodyOf, fail, ok } from '../reply'
import { inTillCategory, productOf, tillCall } from './till'

/** Whether a category id names one of the till's categories. */
export const isTillCategory = (sid: number) => db.tillCategories.some((category) => category.id === sid)

/** A till product as a row of the storefront's lists. */
function listed(product: DemoTillProduct) {
  const { id, store_name, image, price, vip_price, stock, sales, merchant_id, cate_id, is_new } = product
  return {
    id,
    store_name,
    image,
    price,
    vip_price,
    ot_price: price,
    stock,
    sales,
    merchant_id,
    unit_name: '件',
    cate_id,
    is_new,
  }
}

export type ListedProduct = ReturnType<typeof listed>

/** The till's goods of a category and its sub-categories, as list rows. */
export function tillGoodsIn(sid: number): ListedProduct[] {
  return db.tillProducts.filter((product) => inTillCategory(product, sid)).map(listed)
}

/** The details of a till product, in the form of the storefront's product details; undefined for another id. */
export function tillProductDetail(id: number) {
  const product = db.tillProducts.find((candidate) => candidate.id === id)
  if (!product) return undefined
  const { store_name, image, price, vip_price, stock, sales, good_tm, cost } = product
  return {
    storeInfo: {
      id,
      store_name,
      image,
      slider_image: [image],
      price,
      vip_price,
      stock,
      unit_name: '件',
      description: '',
      fsales: sales,
      give_integral: 0,
      is_use_coupon: 0,
      userCollect: false,
      good_tm,
      cost,
    },
    productAttr: [],
    productValue: [],
    reply: '',
    replyCount: 0,
    replyChance: 0,
    priceName: '0.00',
  }
}

const WHOLE = /^\d+$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

interface ProductEditBody {
  id?: unknown
  store_name?: unknown
  good_tm?: unknown
  stock?: unknown
  cost?: unknown
  price?: unknown
}

export const productAdminHandlers = [
  http.post(
    api('save/product'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<ProductEditBody>(request)
      const product = productOf(staff, body.id)
      if (!product) return fail('商品不存在')
      const [name, code, stock, cost, price] = [body.store_name, body.good_tm, body.stock, body.cost, body.price].map(
        (value) => String(value ?? '').trim(),
      )
      if (!name) return fail('请输入商品名称')
      if (!WHOLE.test(stock!)) return fail('请输入正确的库存')
      if (!AMOUNT.test(cost!) || !AMOUNT.test(price!)) return fail('请输入正确的价格')
      Object.assign(product, {
        store_name: name,
        good_tm: code,
        stock: Number(stock),
        cost: Number(cost).toFixed(2),
        price: Number(price).toFixed(2),
      })
      return ok('', '修改成功')
    }),
  ),
]
