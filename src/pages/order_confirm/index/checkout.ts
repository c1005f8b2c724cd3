import { computed, reactive } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { pageUrl } from '@/platform/stack/query'
import type { Query } from '@/platform'
import { failure } from '@/services/errors'
import { isOn, sameCode, sameId } from '@/services/loose'
import { getCouponsOrderPrice, orderConfirm } from '@/services/orderApi'
import type { Address, Coupon, OrderConfirmData } from '@/services/types/order'
import { getAddressDefault, getAddressDetail } from '@/services/userApi'
import { Tips } from '@/utils/util'
import type { AddressWindowRecord } from '@/components/address-window/index.vue'
import type { CouponWindowRecord } from '@/components/coupon-list-window/index.vue'
import { priceOrder } from '../pricing'
import type { OrderChoices } from './createOrder'

/** The pay methods, in the order shown; the first is chosen at first. */
export const payMethods = [
  { name: '微信支付', value: 'weixin', title: '微信快捷支付' },
  { name: '支付宝支付', value: 'alipay', title: '支付宝快捷支付' },
] as const

export type PayType = (typeof payMethods)[number]['value']

const NO_PICKUP_POINT = '暂无门店信息，您无法选择到店自提！'

/** A worked-out amount as shown: yuan with two decimals. */
export const yuan = (amount: number) => amount.toFixed(2)

const whole = (value: unknown) => Number.parseInt(String(value ?? ''), 10) || 0

/**
 * The confirmation's state and what the user does with it. It keeps the
 * server's reply and the user's choices (delivery, coupon, points); every
 * figure shown is worked out from them.
 */
export function useCheckout(options: { reloadAddressWindow: () => void }) {
  const state = reactive({
    cartId: '',
    pinkId: 0,
    couponId: 0 as number | string,
    addressId: 0 as number | string,
    confirm: undefined as OrderConfirmData | undefined,
    shippingType: 0 as 0 | 1,
    useIntegral: false,
    coupon: { coupon: false, list: [], statusTile: '立即使用' } as CouponWindowRecord,
    /** The coupon window is placed the first time it opens. */
    couponCreated: false,
    addressInfo: {} as Partial<Address>,
    address: { address: false, addressId: 0 } as AddressWindowRecord,
    pagesUrl: '',
    contacts: '',
    contactsTel: '',
    mark: '',
    payType: payMethods[0].value as PayType,
    active: 0,
    textareaStatus: true,
    isClose: false,
    toPay: false,
  })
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
  const couponsUsable = computed(() => !promotion.value && sameCode(state.confirm?.is_use_coupon, 1))
  const hasPickupPoint = computed(() => !sameCode(state.confirm?.system_store.id ?? 0, 0))
  const couponInForce = computed(() => state.coupon.list.find((coupon) => sameId(coupon.id, state.couponId)))
  const pricing = computed(() =>
    priceOrder({
      goodsTotal: state.confirm?.priceGroup.totalPrice,
      postage: state.confirm?.priceGroup.storePostage,
      shippingType: state.shippingType,
      couponPrice: couponInForce.value?.coupon_price ?? 0,
      useIntegral: state.useIntegral,
      points: state.confirm?.userInfo.integral ?? 0,
      integralRatio: state.confirm?.integralRatio,
    }),
  )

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
      const { data } = await orderConfirm(state.cartId)
      state.confirm = data
      // A store that offers pickup only opens picking up.
      if (!data.store_self_mention) {
        state.shippingType = 1
        if (!hasPickupPoint.value) Tips({ title: NO_PICKUP_POINT })
      }
      if (couponsUsable.value) await getCouponList(pricing.value.payable)
      else state.couponId = 0
    } catch (error) {
      Tips({ title: failure(error) }, { tab: 3, url: 1 })
    }
  }

  function addressType(mode: 0 | 1): void {
    if (mode === 1 && !hasPickupPoint.value) return Tips({ title: NO_PICKUP_POINT })
    state.shippingType = mode
  }

  function ChangeIntegral(): void {
    if (!(Number(state.confirm?.userInfo.integral) > 0)) {
      state.useIntegral = false
      return Tips({ title: '您当前积分为较低不能使用抵扣' })
    }
    if (!state.useIntegral && pricing.value.payable <= 0) return Tips({ title: '当前支付金额不能在使用积分抵扣啦~' })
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
    if (!inForce && pricing.value.payable <= 0) return Tips({ title: '支付金额为0无法使用优惠卷！' })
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

  function onShow(): void {
    state.textareaStatus = true
    if (!state.isClose || state.toPay) return
    void getaddressInfo()
    options.reloadAddressWindow()
  }

  function choices(): OrderChoices {
    return {
      orderKey: state.confirm?.orderKey ?? '',
      contacts: state.contacts,
      contactsTel: state.contactsTel,
      addressId: state.addressId,
      couponId: state.couponId,
      couponPrice: couponInForce.value?.coupon_price ?? 0,
      payType: state.payType,
      useIntegral: state.useIntegral,
      ...ids.value,
      pinkId: state.pinkId,
      mark: state.mark,
      shippingType: state.shippingType,
      promotion: promotion.value,
    }
  }

  /** Whether the order may be sent: picking up needs a pickup point. */
  function canSubmit(): boolean {
    if (state.shippingType === 1 && !hasPickupPoint.value) {
      Tips({ title: NO_PICKUP_POINT })
      return false
    }
    return true
  }

  return {
    state,
    pricing,
    promotion,
    couponInForce,
    /** The member saving shows for a member, off promotions; it is never taken off. */
    showVip: computed(
      () => Number(state.confirm?.priceGroup.vipPrice) > 0 && isOn(state.confirm?.userInfo.vip) && !promotion.value,
    ),
    onLoad,
    getaddressInfo,
    getConfirm,
    addressType,
    ChangeIntegral,
    ChangCoupons,
    couponTap,
    onAddress,
    OnChangeAddress,
    changeTextareaStatus,
    onShow,
    choices,
    canSubmit,
  }
}

export type Checkout = ReturnType<typeof useCheckout>
