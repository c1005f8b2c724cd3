/*
 * Serves the appointment side of the demo API from the shared `db`: a store's landing page, its
 * service lists, shops, one service's detail, and the booking itself. The reads filter `db` rows
 * by store, category or id and reshape them for the reply. Booking is the one write: it checks the
 * user, the service and the type, then pushes a line to `db.appointLines` and returns its id as
 * `cartId`. `appointCartLine` later turns such a line into a priced cart entry for the
 * confirmation.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoAppointLine, DemoServiceItem } from '../data/appoint'
import type { DemoMerchant } from '../data/catalog'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { isCollected } from './product'
import { storesIn } from './home'

/**
 * Cuts a service down to the four fields a list row carries, so types, prices and review stay out
 * of list replies.
 */
const listed = ({ id, image, store_name, merchant_id }: DemoServiceItem) => ({ id, image, store_name, merchant_id })

const isAppointStore = (store: DemoMerchant) => store.merchant_type === 2

/** The launch store when it takes appointments, else the appointment store of the region. */
function appointStoreOf(mid: string, diquId: string): DemoMerchant | undefined {
  // `Number('')` is 0, so the `mid !== ''` test keeps a missing launch store from matching a store
  // whose id is 0.
  const launched = db.merchants.find((store) => store.id === Number(mid) && mid !== '')
  // A launch store of another type isn't an error; the search falls through to the first
  // appointment store of the region, which may be undefined.
  if (launched && isAppointStore(launched)) return launched
  return storesIn(diquId).find(isAppointStore)
}

/**
 * A booked type as the confirmation and the orders carry it: the type's name
 * in `suk`, its price, and its member price in `stock`; the line's own price
 * is the member price for a user with a level.
 */
export function appointCartLine(line: Pick<DemoAppointLine, 'id' | 'product_id' | 'unique' | 'cart_num'>, uid: number) {
  // Both lookups assert a result, so a line must name an existing service and one of its types.
  // Booking checks both before it pushes a line; removing a service or type from `db` while lines
  // still point at it would make this throw.
  const item = db.serviceItems.find((candidate) => candidate.id === line.product_id)!
  const type = item.types.find((candidate) => candidate.unique === line.unique)!
  // An unknown user or a missing level counts as 0, which means no member price. `vip_truePrice`
  // is then the number 0 rather than a price string.
  const member = Number(db.users.find((user) => user.uid === uid)?.level ?? 0) > 0
  return {
    id: line.id,
    product_id: item.id,
    cart_num: line.cart_num,
    truePrice: type.price,
    vip_truePrice: member ? type.member_price : 0,
    unique: type.unique,
    combination_id: 0,
    bargain_id: 0,
    seckill_id: 0,
    productInfo: {
      id: item.id,
      image: item.image,
      store_name: item.store_name,
      price: item.price,
      vip_price: item.vip_price,
      stock: 0,
      attrInfo: {
        suk: type.name,
        image: item.image,
        price: type.price,
        vip_price: type.member_price,
        stock: type.member_price,
      },
    },
  }
}

export const appointHandlers = [
  http.get(api('appointindex'), ({ request }) => {
    const { diqu_id = '', mid = '' } = queryOf(request)
    const store = appointStoreOf(mid, diqu_id)
    // Without a store the reply keeps its full shape with empty lists, so it still succeeds
    // instead of failing.
    if (!store) return ok({ merchant_name: '', banner: [], menus: [], likeInfo: [] })
    // Narrows rows of any kind with a `merchant_id` to the chosen store; banners, categories and
    // services all pass through it.
    const ofStore = <T extends { merchant_id: number }>(rows: T[]) => rows.filter((row) => row.merchant_id === store.id)
    return ok({
      merchant_name: store.merchant_name,
      banner: ofStore(db.appointBanners).map(({ pic, url }) => ({
        value: { url: { value: url }, pic: { value: pic } },
      })),
      menus: ofStore(db.appointCategories).map(({ id, pic, cate_name, is_show, merchant_id }) => ({
        id,
        pic,
        cate_name,
        is_show,
        merchant_id,
      })),
      likeInfo: ofStore(db.serviceItems)
        .filter((item) => item.is_hot === 1)
        .map(listed),
    })
  }),

  http.get(api('appointcategory'), ({ request }) => {
    // A missing id becomes NaN, which equals nothing, so the reply is an empty list rather than an
    // error.
    const id = Number(queryOf(request).id)
    return ok(db.serviceItems.filter((item) => item.appoint_cate_id === id).map(listed))
  }),

  http.get(api('appointshoplist'), ({ request }) => {
    const merchantId = Number(queryOf(request).merchant_id)
    return ok(
      db.appointShops
        .filter((shop) => shop.merchant_id === merchantId)
        .map(({ id, picture, merchant_name, phone, address }) => ({ id, picture, merchant_name, phone, address })),
    )
  }),

  http.get(api('product/appointdetail'), ({ request }) => {
    const item = db.serviceItems.find((candidate) => candidate.id === Number(queryOf(request).id))
    if (!item) return fail('服务不存在或已下架')
    // No login is required here: a visitor gets the detail with `userCollect` false.
    const user = userOf(request)
    const store = db.merchants.find((merchant) => merchant.id === item.merchant_id)
    const { id, store_name, image, slider_image, unit_name, description, price } = item
    return ok({
      storeInfo: {
        id,
        store_name,
        image,
        slider_image,
        unit_name,
        description,
        price,
        userCollect: user ? isCollected(user.uid, id) : false,
      },
      // A type's member price travels in its `stock`.
      productValue: Object.fromEntries(
        item.types.map(({ name, price: typePrice, member_price, unique }) => [
          name,
          { suk: name, image, price: typePrice, stock: member_price, unique },
        ]),
      ),
      reply: item.review ?? '',
      kftell: store?.phone ?? '',
    })
  }),

  // Each booking makes a fresh line, which the appointment confirmation reads.
  http.post(api('appoint/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    const item = db.serviceItems.find((candidate) => candidate.id === Number(body.productId))
    if (!item) return fail('服务不存在或已下架')
    // A missing `uniqueId` becomes an empty string and is looked up like any other key; with no
    // match the user is asked to choose a type.
    const type = item.types.find((candidate) => candidate.unique === String(body.uniqueId ?? ''))
    if (!type) return fail('请选择类型')
    const id = nextId()
    // The quantity is 1 whatever the body says, and lines are never merged, so booking the same
    // type twice gives two lines. A `merchant_id` that is missing, zero or not a number falls back
    // to the service's own store.
    db.appointLines.push({
      id,
      uid: user.uid,
      product_id: item.id,
      unique: type.unique,
      cart_num: 1,
      merchant_id: Number(body.merchant_id) || item.merchant_id,
    })
    return ok({ cartId: id })
  }),
]
