import { isOn, isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type { CartAddRequest, PriceGroup } from './types/order'
import type {
  CollectItem,
  GroomList,
  Region,
  ResidentApplication,
  Product,
  ProductAttr,
  ProductDetail,
  ProductListItem,
  ReplyItem,
  ReplySummary,
  ReplyType,
  SkuValue,
} from './types/store'
import type {
  CashierCartLine,
  CashierProduct,
  ClientCartEntry,
  ProductCategory,
  SaleKind,
  TillOrderResult,
} from './types/till'

/** Hands a scanned bar or QR code to the server, which decides what it means. */
export function sweepCode(res: string) {
  return request.get<{ level?: number } | ''>('sweep_code', { res })
}

/** The user's settlement application (null when there is none) and the cities to choose from. */
export function getGoodsSettle(uid: number | string) {
  return reshaped(
    request.get<{ data?: unknown; city?: unknown }>(`resident?uid=${encodeURIComponent(String(uid))}`),
    (data) => ({
      data: applicationOf(data?.data),
      city: listOf<Region>(data?.city),
    }),
  )
}

// The server sends an empty text or list when the user never applied.
function applicationOf(value: unknown): ResidentApplication | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as unknown as ResidentApplication) : null
}

/** The recommended products. */
export function getProductHot() {
  return reshaped(request.get('product/hot'), listOf<ProductListItem>)
}

/** Adds a cart line, or with `new` 1 creates a buy-now line; `cartId` names the line. */
export function postCartAdd(body: CartAddRequest) {
  return request.post<{ cartId: number | string }>('cart/add', body)
}

/** Product details; the SKU table is a record, empty for a product without SKUs. */
export function getProductDetail(id: number | string) {
  return reshaped(
    request.get<ProductDetail>(`product/detail/${encodeURIComponent(String(id))}`),
    (data): ProductDetail => ({
      ...data,
      storeInfo: shapeProduct(data?.storeInfo),
      productAttr: listOf<ProductAttr>(data?.productAttr),
      productValue: skuTableOf(data?.productValue),
      reply: data?.reply || null,
    }),
  )
}

function shapeProduct(product: Product | undefined): Product {
  const record = (product ?? {}) as Product
  return {
    ...record,
    slider_image: listOf<string>(record.slider_image),
    userCollect: isOn(record.userCollect),
    is_use_coupon: isOn(record.is_use_coupon),
  }
}

// The server sends an empty list for a product without SKUs.
function skuTableOf(value: unknown): Record<string, SkuValue> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, SkuValue>) : {}
}

export function collectAdd(id: number | string) {
  return request.post<unknown>('collect/add', { id, product: 'product' })
}

export function collectDel(id: number | string) {
  return request.post<unknown>('collect/del', { id, product: 'product' })
}

/** The user's favourites, a page at a time. */
export function getCollectUserList(query: { page: number; limit: number }) {
  return reshaped(request.get('collect/user', query), listOf<CollectItem>)
}

/** Keeps several products as favourites: their ids joined with ",". */
export function collectAll(id: string) {
  return request.post<unknown>('collect/all', { id, product: 'product' })
}

/** The product list's query, sent whole. */
export interface ProductListQuery {
  sid: number | string
  keyword: string
  priceOrder: '' | 'desc' | 'asc'
  salesOrder: '' | 'desc' | 'asc'
  news: 0 | 1
  page: number
  limit: number
  cid: 0
}

/** The search's query: `mid` is the launch store, empty when none is stored. */
export interface ProductSearchQuery {
  keyword: string
  page: number
  limit: number
  mid: number | string
}

/** A store page's category, unpaged; rows carry `cart_num`. */
export interface StoreProductsQuery {
  sid: number | string
  mid: number | string
}

export function getProductslist(query: ProductListQuery | ProductSearchQuery | StoreProductsQuery) {
  return reshaped(request.get('products', query), listOf<ProductListItem>)
}

/** The hot keywords, in the order shown. */
export function getSearchKeyword() {
  return reshaped(request.get('search/keyword'), listOf<string>)
}

export function getReplyConfig(productId: number | string) {
  return request.get<ReplySummary>(`reply/config/${encodeURIComponent(String(productId))}`)
}

export function getReplyList(productId: number | string, query: { page: number; limit: number; type: ReplyType }) {
  return reshaped(request.get(`reply/list/${encodeURIComponent(String(productId))}`, query), listOf<ReplyItem>)
}

/** One of the four product selections; without a type the server picks. */
export function getGroomList(type?: number | string) {
  return reshaped(request.get<GroomList>('groom/list', type === undefined ? {} : { type }), (data): GroomList => ({
    banner: listOf(data?.banner),
    list: listOf(data?.list),
  }))
}

/** The store's takings, as the server words them. */
export function turnover() {
  return request.post<{ turnover: number | string }>('turnover', {})
}

function categoriesOf(value: unknown): ProductCategory[] {
  return listOf<ProductCategory>(value).map((category) => ({ ...category, children: categoriesOf(category.children) }))
}

/** A store's categories with their sub-categories; without `mid` the server takes the staff member's store. */
export function getCategoryList(mid?: number | string) {
  return reshaped(request.get('categorys', mid === undefined ? {} : { mid }), categoriesOf)
}

/** What the till's cart calls send: the sale's member (maybe empty) and the cart, one entry per unit. */
export interface TillCart {
  uid: number | string
  cart_list: ClientCartEntry[]
}

/** The till's product list, by category (neither id for all) or by search in a store. */
export type CashierProductsFilter =
  { sid?: number | string; cid?: number | string } | { keyword: string; mid: number | string }

export type CashierProductsQuery = CashierProductsFilter & { cart_list: ClientCartEntry[] }

export function getProductslist233(query: CashierProductsQuery) {
  return reshaped(request.post('cashier/products', query), listOf<CashierProduct>)
}

/** One more unit of a product; the server answers the unit's entry. */
export function getAddAndDelete(body: TillCart & { productId: number }) {
  return request.post<ClientCartEntry>('add_cart', body)
}

/** One unit fewer of a product. */
export function getAddAndDelete2(body: TillCart & { productId: number }) {
  return request.post<unknown>('minus_cart', body)
}

/** The cart's lines for the list sent. */
export function getProductListUser(cart: TillCart) {
  return reshaped(request.post<{ valid?: unknown }>('cart_list', cart), (data) => ({
    valid: listOf<CashierCartLine>(data?.valid),
  }))
}

/** The cart's pricing at list prices. */
export function getAllPrice(cart: TillCart) {
  return request.post<{ priceGroup: PriceGroup }>('cart_old_price', cart)
}

/** Empties the cart. */
export function deletAllPrice(cart: TillCart) {
  return request.post<unknown>('del_cart', cart)
}

/** The product a bar code stands for. */
export function checkScanList(keyword: string) {
  return request.post<{ product_id: number }>('scan_product', { keyword })
}

/** Removes a cart line with all its units. */
export function leftDelet(cart_id: number) {
  return request.post<unknown>('left_delete', { cart_id })
}

/** The member's pricing of the sale's cart; the record goes back whole with the confirmation. */
export function getAllPriceChooseVip(cart: TillCart) {
  return request.post<{ priceGroup: PriceGroup }>('cart_price', cart)
}

/** Confirms the priced cart: its order key and the pricing again. The list goes as stored, even empty. */
export function comfirmOrderList(body: { uid: number | string; cart_list: ClientCartEntry[]; priceGroup: PriceGroup }) {
  return reshaped(request.post<{ orderKey?: unknown; priceGroup?: PriceGroup }>('order_confirm', body), (data) => {
    // A confirmation without a key cannot make an order.
    if (typeof data?.orderKey !== 'string' || data.orderKey === '') throw '系统错误'
    return { orderKey: data.orderKey, priceGroup: data.priceGroup ?? body.priceGroup }
  })
}

/** The fields every till order carries besides the goods. */
export interface TillOrderFields {
  uid: number | string
  /** 0 without a coupon. */
  couponId: number | string
  mark: string
  couponprice: number | string
  real_name: string
  phone: string
  cashier_type: SaleKind | '1' | ''
}

/** A till order's reply: the order made, under `result`. */
export function tillOrderOf(data: unknown): { result: TillOrderResult } {
  const result = isRecord(data) ? data.result : undefined
  if (!isRecord(result) || result.orderId === undefined || result.orderId === '') throw '系统错误'
  return { result: result as TillOrderResult }
}

/** Makes the order of a goods or scan sale from its confirmation's key. */
export function createOrderList(body: TillOrderFields & { key: string }) {
  return reshaped(request.post('order_create', body), tillOrderOf)
}

/** Charges the customer's payment code; a reply means it was charged, not that it is paid. */
export function OrderListPay(body: { order_id: number | string; price: string; zhifuma: string }) {
  return request.post<unknown>('cashier_pay', body)
}

/** Whether the charged code has paid the order: any failure means not yet confirmed. */
export function checkOrderPay(body: { order_id: number | string; zhifuma: string }) {
  return request.post<unknown>('check_pay', body)
}

/** Cash (5) or a bank card (7), taken outside the app. */
export type OfflinePayType = 5 | 7

/** Records a payment taken in cash or by card. */
export function offlinePay(body: {
  order_id: number | string
  pay_type: OfflinePayType
  pay_price: string
  kahao: string
}) {
  return request.post<unknown>('offline_pay', body)
}
