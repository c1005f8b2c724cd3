import { computed, reactive } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { useReturnReload } from '@/composables/useReturnReload'
import { onShow } from '@/platform/stack/lifecycle'
import { pageUrl } from '@/platform/stack/query'
import type { Query } from '@/platform'
import { failure } from '@/services/errors'
import { isOn, sameCode, sameId } from '@/services/loose'
import { getCouponsOrderPrice } from '@/services/orderApi'
import type { Address, CheckoutData, Coupon } from '@/services/types/order'
import { getAddressDefault, getAddressDetail } from '@/services/userApi'
import { Tips } from '@/utils/util'
import type { AddressWindowRecord } from '@/components/address-window/index.vue'
import type { CouponWindowRecord } from '@/components/coupon-list-window/index.vue'
import { couponRefusal, pointsRefusal, priceOrder, type PricingInput } from '../pricing'
import type { CheckoutChoices } from './createOrder'

/** The pay methods, in the order shown; the first is chosen at first. */
export const payMethods = [
  { name: '微信支付', value: 'weixin', title: '微信快捷支付' },
  { name: '支付宝支付', value: 'alipay', title: '支付宝快捷支付' },
] as const

export type PayType = (typeof payMethods)[number]['value']

/** How the coupon row shows off promotions: a choice, a note that coupons do not apply, or no row. */
export type CouponRow = 'choose' | 'closed' | 'none'

/** A worked-out amount as shown: yuan with two decimals. */
export const yuan = (amount: number) => amount.toFixed(2)

/** A promotion id or a query value as a whole number: 0 for none, never NaN. */
export const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0

export interface CheckoutOptions<Data extends CheckoutData> {
  /** The confirmation's data; a failure's text shows before the page goes back. */
  confirm(cartId: string): Promise<{ data: Data }>
  couponRow(data: Data): CouponRow
  /** Runs on a fresh confirmation, before its coupons load. */
  loaded?(data: Data): void
  /** Loads the address window's list again, where the window stands. */
  reloadAddressWindow(): void
}

/** What a confirmation keeps: the server's reply and the user's choices. */
export interface CheckoutState<Data extends CheckoutData> {
  cartId: string
  pinkId: number
  couponId: number | string
  addressId: number | string
  confirm: Data | undefined
  /** 0 delivery to the address (the only mode of an appointment), 1 pickup. */
  shippingType: 0 | 1
  useIntegral: boolean
  coupon: CouponWindowRecord
  /** The coupon window is placed the first time it opens. */
  couponCreated: boolean
  addressInfo: Partial<Address>
  address: AddressWindowRecord
  pagesUrl: string
  mark: string
  payType: PayType
  active: number
  textareaStatus: boolean
  /** A payment was handed over: a return reloads nothing more. */
  toPay: boolean
}

/**
 * A confirmation's state and what the user does with it, shared by the
 * goods checkout and the appointment confirmation. Every figure shown is
 * worked out from the server's reply and the choices (coupon, points).
 */
export function useCheckout<Data extends CheckoutData>(options: CheckoutOptions<Data>) {
  const state = reactive({
    cartId: '',
    pinkId: 0,
    couponId: 0,
    addressId: 0,
    confirm: undefined,
    shippingType: 0,
    useIntegral: false,
    coupon: { coupon: false, list: [], statusTile: '立即使用' },
    couponCreated: false,
    addressInfo: {},
    address: { address: false, addressId: 0 },
    pagesUrl: '',
    mark: '',
    payType: payMethods[0].value,
    active: 0,
    textareaStatus: true,
    toPay: false,
  }) as CheckoutState<Data>
  const addresses = useLatest()

  const lastLine = computed(() => state.confirm?.cartInfo.at(-1))
  const ids = computed(() => ({
    bargainId: whole(lastLine.value?.bargain_id),
    combinationId: whole(lastLine.value?.combination_id),
    seckillId: whole(state.confirm?.seckill_id),
  }))
  const promotion = computed(
    () => state.pinkId !== 0 || ids.value.bargainId !== 0 || ids.value.combinationId !== 0 || ids.value.seckillId !== 0,
  )
  const couponRow = computed<CouponRow>(() =>
    promotion.value || !state.confirm ? 'none' : options.couponRow(state.confirm),
  )
  const couponInForce = computed(() => state.coupon.list.find((coupon) => sameId(coupon.id, state.couponId)))
  const pricingInput = computed<PricingInput>(() => ({
    goodsTotal: state.confirm?.priceGroup.totalPrice,
    postage: state.confirm?.priceGroup.storePostage,
    shippingType: state.shippingType,
    couponPrice: couponInForce.value?.coupon_price ?? 0,
    useIntegral: state.useIntegral,
    points: state.confirm?.userInfo.integral ?? 0,
    integralRatio: state.confirm?.integralRatio,
  }))
  const pricing = computed(() => priceOrder(pricingInput.value))

  function onLoad(query: Query): boolean {
    if (!query.cartId) {
      Tips({ title: '请选择要购买的商品' }, { tab: 3, url: 1 })
      return false
    }
    state.cartId = query.cartId
    state.pinkId = whole(query.pinkId)
    state.couponId = query.couponId || 0
    state.addressId = query.addressId || 0
    return true
  }

  async function getaddressInfo(): Promise<void> {
    const id = state.addressId
    try {
      const { data } = await addresses.run(sameCode(id, 0) ? getAddressDefault() : getAddressDetail(id))
      state.addressInfo = data
      state.addressId = data.id ?? 0
      state.address.addressId = state.addressId
    } catch {
      // The row keeps what it shows.
    }
  }

  // The coupons usable at the first payable; a coupon from the query counts only when it is among them.
  async function getCouponList(amount: number): Promise<void> {
    const wanted = state.couponId
    state.couponId = 0
    try {
      const { data } = await getCouponsOrderPrice(amount)
      state.coupon.list = data
      const carried = state.coupon.list.find((coupon) => sameId(coupon.id, wanted))
      if (carried) mark(carried)
    } catch {
      // No list: no coupon in force.
    }
  }

  async function getConfirm(): Promise<void> {
    try {
      const { data } = await options.confirm(state.cartId)
      state.confirm = data
      options.loaded?.(data)
      if (couponRow.value === 'choose') await getCouponList(pricing.value.payable)
      else state.couponId = 0
    } catch (error) {
      Tips({ title: failure(error) }, { tab: 3, url: 1 })
    }
  }

  function ChangeIntegral(): void {
    const refusal = pointsRefusal(pricingInput.value)
    // Either refusal leaves the switch off.
    if (refusal) {
      state.useIntegral = false
      return Tips({ title: refusal })
    }
    state.useIntegral = !state.useIntegral
  }

  function clearMarks(): void {
    for (const coupon of state.coupon.list) Object.assign(coupon, { is_use: 0, use_title: '' })
  }

  function mark(coupon: Coupon): void {
    clearMarks()
    Object.assign(coupon, { is_use: 1, use_title: '不使用' })
    state.couponId = coupon.id
  }

  // A tap on the coupon in force takes it off; on another, swaps it in.
  function ChangCoupons(index: number): void {
    const tapped = state.coupon.list[index]
    if (!tapped) return
    const inForce = couponInForce.value
    const refusal = couponRefusal(pricingInput.value, inForce !== undefined)
    if (refusal) return Tips({ title: refusal })
    if (inForce && sameId(inForce.id, tapped.id)) {
      clearMarks()
      state.couponId = 0
    } else {
      mark(tapped)
    }
    state.coupon.coupon = false
  }

  function couponTap(): void {
    state.couponCreated = true
    state.coupon.coupon = true
  }

  function onAddress(): void {
    state.textareaStatus = false
    state.address.address = true
    state.pagesUrl = pageUrl('/pages/user_address_list/index', {
      cartId: state.cartId,
      pinkId: state.pinkId,
      couponId: state.couponId,
    })
  }

  function OnChangeAddress(id: number): void {
    state.addressId = id
    state.address.address = false
    state.textareaStatus = true
    void getaddressInfo()
  }

  // The window closed without a choice: the list's marks go, the coupon in force stays.
  function changeTextareaStatus(): void {
    clearMarks()
    state.textareaStatus = true
  }

  /** The choices every creation is made from. */
  function choices(): CheckoutChoices {
    return {
      orderKey: state.confirm?.orderKey ?? '',
      addressId: state.addressId,
      couponId: state.couponId,
      payType: state.payType,
      useIntegral: state.useIntegral,
      ...ids.value,
      pinkId: state.pinkId,
      mark: state.mark,
      promotion: promotion.value,
    }
  }

  onShow(() => {
    state.textareaStatus = true
  })

  useReturnReload(() => {
    if (state.toPay) return
    void getaddressInfo()
    options.reloadAddressWindow()
  })

  return {
    state,
    pricing,
    promotion,
    couponRow,
    couponInForce,
    /** The member saving shows for a member, off promotions; it is never taken off. */
    showVip: computed(
      () => Number(state.confirm?.priceGroup.vipPrice) > 0 && isOn(state.confirm?.userInfo.vip) && !promotion.value,
    ),
    onLoad,
    getaddressInfo,
    getConfirm,
    ChangeIntegral,
    ChangCoupons,
    couponTap,
    onAddress,
    OnChangeAddress,
    changeTextareaStatus,
    choices,
  }
}

/** A confirmation as its shared parts see it. */
export type Checkout = ReturnType<typeof useCheckout<CheckoutData>>
