import { countOf, isOn, isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type { AppointAddRequest, AppointDetail, AppointShop, AppointStoreInfo, AppointType } from './types/appoint'
import type { CartAddRequest, PriceGroup } from './types/order'
import type {
  CollectItem,
  GroomList,
  Region,
  ResidentAddRequest,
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
  ChannelDetail,
  ChannelOrderRow,
  PayChannel,
  PeriodCode,
  ReceiptLine,
  ReconcileSummary,
  SalesEntry,
  SalesLine,
  SalesReceipt,
  SalesSortCode,
  SalesTotal,
} from './types/stats'
import type {
  CashierCartLine,
  CashierProduct,
  ClientCartEntry,
  GrowthChart,
  GrowthFilters,
  GrowthSeries,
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

/** Sends an application; `is_examine` is its state afterwards (1 the form stays, 2 in review). */
export function postResidentAdd(body: ResidentAddRequest) {
  return request.post<{ is_examine?: number | string }>('resident_add', body)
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

// A product or a service item: its pictures as a list, its favourite flag as a boolean.
function shapeItem<T extends { slider_image: string[]; userCollect: boolean }>(item: T | undefined): T {
  const record = (item ?? {}) as T
  return { ...record, slider_image: listOf<string>(record.slider_image), userCollect: isOn(record.userCollect) }
}

function shapeProduct(product: Product | undefined): Product {
  const record = shapeItem(product)
  return { ...record, is_use_coupon: isOn(record.is_use_coupon) }
}

// The server sends an empty list for a product without SKUs.
function skuTableOf<T = SkuValue>(value: unknown): Record<string, T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, T>) : {}
}

/** The shops that take appointments for a store. */
export function getAppointList(query: { merchant_id: number | string }) {
  return reshaped(request.get('appointshoplist', query), listOf<AppointShop>)
}

/** A service item with its types; `mid` is the store, empty when unknown. */
export function getAppointDetail(id: number | string, mid?: number | string) {
  return reshaped(
    request.get<Partial<AppointDetail>>('product/appointdetail', { id, mid: mid ?? '' }),
    (data): AppointDetail => ({
      storeInfo: shapeItem<AppointStoreInfo>(data?.storeInfo),
      productValue: skuTableOf<AppointType>(data?.productValue),
      reply: data?.reply || null,
      kftell: String(data?.kftell ?? ''),
    }),
  )
}

/** Books a service type: `cartId` names the appointment cart line. */
export function postAppointAdd(body: AppointAddRequest) {
  return request.post<{ cartId: number | string }>('appoint/add', body)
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

/** The points mall's product list: the same query, its own products. */
export function getIntegralProductslist(query: ProductListQuery) {
  return reshaped(request.get('integral_products', query), listOf<ProductListItem>)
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

function seriesOf(value: unknown): GrowthSeries[] {
  return listOf<Partial<GrowthSeries>>(value).map((line) => ({
    name: String(line.name ?? ''),
    data: listOf(line.data).map(countOf),
  }))
}

/** The store's new members by period for the filters; a reply without series has no values. */
export function userGrowth(filters: GrowthFilters) {
  return reshaped(
    request.post<{ max?: unknown; user?: { categories?: unknown; series?: unknown } } | ''>('user_growth', filters),
    (data): GrowthChart => {
      const user = (data && data.user) || {}
      return {
        max: countOf(data && data.max),
        user: { categories: listOf<string>(user.categories), series: seriesOf(user.series) },
      }
    },
  )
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

/** A page of the products sold in a period, in the order asked, with the period's figures. */
export function salesList(body: { type: SalesSortCode; page: number; limit: number; time: PeriodCode }) {
  return reshaped(request.post<{ sales_list?: unknown; total?: unknown }>('sales_list', body), (data) => ({
    sales_list: listOf<SalesEntry>(data?.sales_list),
    total: (isRecord(data?.total) ? data.total : {}) as Partial<SalesTotal>,
  }))
}

/** A page of one product's sales in a period, with the number of its sales. */
export function salesDetail(body: { product_id: number | string; time: PeriodCode; page: number; limit: number }) {
  return reshaped(request.post<{ sales_list?: unknown; count?: number | string }>('sales_detail', body), (data) => ({
    sales_list: listOf<SalesLine>(data?.sales_list),
    count: data?.count ?? '',
  }))
}

/** A period's takings, all and by channel. */
export function salesList2(time: PeriodCode) {
  return reshaped(request.post<Partial<ReconcileSummary>>('check_index', { time }), (data) => ({
    total: data?.total ?? '',
    wx: data?.wx ?? '',
    ali: data?.ali ?? '',
  }))
}

/** A page of a channel's payments in a period, with the channel's total and count. */
export function checkDetail(body: { time: PeriodCode; page: number; limit: number; type: PayChannel }) {
  return reshaped(request.post<Partial<ChannelDetail>>('check_detail', body), (data): ChannelDetail => ({
    total_price: data?.total_price ?? '',
    total_num: data?.total_num ?? '',
    order_list: listOf<ChannelOrderRow>(data?.order_list),
  }))
}

/** One sale's receipt, by the sale's numeric order id. */
export function salesOrderDetail(order_id: number | string) {
  return reshaped(
    request.post<Partial<SalesReceipt>>('sales_order_detail', { order_id }),
    (data) => ({ ...(isRecord(data) ? data : {}), info: listOf<ReceiptLine>(data?.info) }) as Partial<SalesReceipt>,
  )
}
