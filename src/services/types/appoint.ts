import type { CheckoutData, OrderCreateChoices } from './order'
import type { ReplyItem } from './store'

/** A field of the page-design form: its text sits in `value`. */
export interface DesignField {
  value: string
}

/** A banner in the page-design form: `url` the page path it opens, `pic` its picture. */
export interface AppointBanner {
  value: { url: DesignField; pic: DesignField }
}

/** A service category of the life-services home. */
export interface AppointMenu {
  id: number | string
  pic: string
  cate_name: string
  /** Only a shown category draws its cell. */
  is_show: boolean
  /** The store the category belongs to. */
  merchant_id: number | string
}

/** A service item as the lists carry it. */
export interface AppointItem {
  /** The product id of the service. */
  id: number | string
  image: string
  store_name: string
  /** The store that offers it. */
  merchant_id: number | string
}

/** The data of getYuyueData. */
export interface YuyueData {
  /** The store whose services are shown. */
  merchant_name: string
  banner: AppointBanner[]
  menus: AppointMenu[]
  likeInfo: AppointItem[]
}

/** A shop row of getAppointList. */
export interface AppointShop {
  id: number | string
  /** May be empty. */
  picture: string
  merchant_name: string
  phone: string
  address: string
}

/** The item of getAppointDetail. */
export interface AppointStoreInfo {
  id: number | string
  store_name: string
  slider_image: string[]
  image: string
  /** The unit a price is given for. */
  unit_name: string
  /** HTML. */
  description: string
  userCollect: boolean
}

/** A service type of an item. */
export interface AppointType {
  price: string
  /** The member price, sent in this field. */
  stock: string | number
  /** Sent as `uniqueId` when the type is booked. */
  unique: string
}

/** The data of getAppointDetail. */
export interface AppointDetail {
  storeInfo: AppointStoreInfo
  /** The service types by name, in reply order. */
  productValue: Record<string, AppointType>
  reply: ReplyItem | null
  /** The service phone. */
  kftell: string
}

/** Books one service type as an appointment cart line. */
export interface AppointAddRequest {
  productId: number | string
  cartNum: 1
  new: true
  /** The chosen type's `unique`. */
  uniqueId: string
  /** The store; empty when the page has none. */
  merchant_id: number | string
}

/** The data of appointorderConfirm: the booked lines, priced by the server, with the user's `level`. */
export type AppointConfirmData = CheckoutData

/** The body of appointOrderCreate: the ordinary creation's choices, with no coupon amount. */
export interface AppointCreateRequest extends OrderCreateChoices {
  /** Empty where the platform gives none. */
  formId: string
  /** The visit's time; empty: the service staff arrange it after taking the order. */
  appointime: string
  /** Always the service at the address. */
  shipping_type: 1
}
