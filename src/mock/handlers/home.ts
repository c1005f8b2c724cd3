/*
 * Answers the demo home page: one request to `index` returns banners, menus, products, stores and
 * regions together, read from `db` without changing it. The location gives each store of the
 * chosen region a distance, by which the stores are sorted; separately, `mid` narrows the products
 * before they are split by flag. Two smaller handlers list the hot products of all stores and
 * report the app version.
 */
import { http, HttpResponse } from 'msw'
import { VERSION_NAME } from '@/config/app'
import { db } from '../db'
import type { DemoMerchant, DemoProduct } from '../data/catalog'
import { api, ok, queryOf } from '../reply'

function row(product: DemoProduct) {
  const { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name } = product
  return { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name }
}

/**
 * Reads longitude first, so "116.4551,39.9335" gives latitude 39.9335. A text without two finite
 * numbers gives undefined, which the caller turns into a distance of 0.
 */
function parseLocation(text: string): { latitude: number; longitude: number } | undefined {
  const [longitude, latitude] = text.split(',').map(Number)
  return Number.isFinite(longitude) && Number.isFinite(latitude) && text.includes(',')
    ? { latitude: latitude!, longitude: longitude! }
    : undefined
}

function kilometres(from: { latitude: number; longitude: number }, to: DemoMerchant): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(to.latitude - from.latitude)
  const dLng = rad(to.longitude - from.longitude)
  // The haversine formula: `a` runs from 0 for the same point to 1 for opposite ones, and the
  // angle it gives is scaled by the earth's radius in kilometres and rounded to one decimal.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The stores of a region: a city's id takes in its districts; no region or an unknown one, every store. */
export function storesIn(diquId: string): DemoMerchant[] {
  const id = Number(diquId)
  const city = db.regions.find((region) => region.id === id)
  const district = db.regions.some((region) => region.children.some((child) => child.id === id))
  if (city) return db.merchants.filter((store) => city.children.some((child) => child.id === store.diqu_id))
  // A known district without stores gives an empty list; only an id found at neither level falls
  // through to all the stores.
  if (district) return db.merchants.filter((store) => store.diqu_id === id)
  return db.merchants
}

export const homeHandlers = [
  http.get(api('index'), ({ request }) => {
    const { location = '', diqu_id = '', mid = '' } = queryOf(request)
    const position = parseLocation(location)
    const merchant = storesIn(diqu_id)
      .map((store) => {
        const { id, merchant_name, picture, address, phone, merchant_type, is_use_coupon, shipping_type } = store
        const { store_postage, store_free_postage, introduction } = store
        // With no usable position all distances are 0, and the stable sort then keeps the stores
        // in `db` order.
        const distance = position ? kilometres(position, store) : 0
        return {
          id,
          merchant_name,
          picture,
          address,
          phone,
          merchant_type,
          is_use_coupon,
          shipping_type,
          store_postage,
          store_free_postage,
          introduction,
          distance,
        }
      })
      .sort((a, b) => a.distance - b.distance)
    // The launch store scopes the products; an unknown one counts as none.
    const scoped = db.products.filter((product) => product.merchant_id === Number(mid))
    const products = scoped.length > 0 ? scoped : db.products
    // The flags are independent, so a product with two of them set to 1 appears in two lists.
    const flagged = (flag: 'is_hot' | 'is_best' | 'is_new' | 'is_benefit') =>
      products.filter((product) => product[flag] === 1).map(row)
    return ok({
      banner: db.banners,
      menus: db.menus,
      likeInfo: flagged('is_hot'),
      info: { bastList: flagged('is_best'), firstList: flagged('is_new'), merchant },
      benefit: flagged('is_benefit'),
      diqu: db.regions,
    })
  }),

  http.get(api('product/hot'), () => ok(db.products.filter((product) => product.is_hot === 1).map(row))),

  // The newest version is the installed one, so no update is offered.
  http.get('*/is_update.php', () =>
    HttpResponse.json({
      version: VERSION_NAME,
      pkgUrl: 'https://app.quenmar.example/download/quenmar.apk',
      pkgUrl2: 'https://apps.apple.com/cn/app/id0000000000',
    }),
  ),
]
