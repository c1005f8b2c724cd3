import { computed, onBeforeUnmount, reactive } from 'vue'
import { amountToPay, cartListOf, storedSaleCart } from '@/app/till'
import { appStorage } from '@/app/storage'
import { usePageTimeout } from '@/composables/usePageTimers'
import type { StoredValues } from '@/config/storageKeys'
import { platform } from '@/platform'
import { pageUrl, type QueryValues } from '@/platform/stack/query'
import type { Query } from '@/platform'
import { errorText, failure, isSilent } from '@/services/errors'
import {
  checkOrderPay,
  comfirmOrderList,
  createOrderList,
  getAllPriceChooseVip,
  OrderListPay,
  type TillOrderFields,
} from '@/services/storeApi'
import type { PriceGroup } from '@/services/types/order'
import type { ClientCartEntry, MemberConsumption, SaleKind } from '@/services/types/till'
import { shoukuang, xiaofei } from '@/services/userApi'
import { Tips } from '@/utils/util'

export type PayWay = 'cash' | 'code' | 'card'

/** The member on the page's card, as its picker handed it on. */
export interface SaleMember {
  uid: string
  avatar: string
  nickname: string
  phone: string
  now_money: string
  integral: string
}

const OFFLINE_PAGE = { cash: '/pages/shouyinPay/xianjin', card: '/pages/shouyinPay/shuaka' } as const
const CHECK_EVERY_MS = 3000
const CHECK_FOR_MS = 60_000

/** A charged payment code and the order it pays. */
interface Charge {
  orderId: number | string
  zhifuma: string
}

/**
 * A settlement page's sale: the member's preview, and for goods and scan sales
 * the member pricing and the order's confirmation, one after another; the
 * order, made once; and its payment. Paying waits for the chain, and every
 * call names the member of the page's own query.
 */
export function useSettlement(kind: SaleKind) {
  const sale = reactive({
    /** The sale's amount, as the till or the amount page had it. */
    money: '',
    member: undefined as SaleMember | undefined,
    cashierType: '' as StoredValues['cashier_type'] | '',
    /** The cart the till handed on; none for a quick sale. */
    cart: [] as ClientCartEntry[],
    preview: undefined as MemberConsumption | undefined,
    priceGroup: undefined as PriceGroup | undefined,
    orderKey: '',
    /** What the member pays, once known. */
    amount: '' as number | string,
    salesperson: '',
    mark: '',
    orderId: undefined as number | string | undefined,
    /** From a pay tap until its payment ends. */
    paying: false,
  })
  const pause = usePageTimeout()
  let chain: Promise<boolean> | undefined
  /** A charged code the server has not confirmed yet: it is checked, never charged again. */
  let unconfirmed: Charge | undefined
  let checking = false

  const coupon = computed(() => sale.preview?.user_info?.store_coupon ?? undefined)
  // A member without a store coupon has one of 0.
  const couponPrice = computed(() => coupon.value?.coupon_price ?? 0)

  function open(query: Query): void {
    sale.money = query.money ?? ''
    sale.cashierType = appStorage.get('cashier_type')
    if (kind === 1) sale.salesperson = (appStorage.get('userInfo') || {}).nickname ?? ''
    else sale.cart = storedSaleCart(kind)
    if (query.nicknameq === undefined) return
    sale.member = {
      uid: query.uid ?? '',
      avatar: query.avatarq ?? '',
      nickname: query.nicknameq,
      phone: query.phoneq ?? '',
      now_money: query.now_moneyq ?? '',
      integral: query.integralq ?? '',
    }
    void prepare()
  }

  /** Runs the steps of the chain not yet answered; a failed one shows its text. */
  async function runChain(uid: string): Promise<boolean> {
    try {
      if (!sale.preview) {
        const cart = kind === 1 ? {} : { cart_list: cartListOf(sale.cart) }
        const { data } = await xiaofei({ uid, cashier_type: kind, receive_amount: sale.money, ...cart })
        sale.preview = data
        if (kind === 1) sale.amount = data.consumption_amount ?? ''
        else sale.salesperson = data.shouyin_info?.nickname ?? ''
      }
      if (kind === 1) return true
      if (!sale.priceGroup) {
        const { data } = await getAllPriceChooseVip({ uid, cart_list: cartListOf(sale.cart) })
        sale.amount = amountToPay(data.priceGroup.totalPrice, couponPrice.value)
        sale.priceGroup = data.priceGroup
      }
      if (!sale.orderKey) {
        const { data } = await comfirmOrderList({ uid, cart_list: [...sale.cart], priceGroup: sale.priceGroup })
        sale.amount = amountToPay(data.priceGroup.totalPrice, couponPrice.value)
        appStorage.set('totalPrice', sale.amount)
        sale.orderKey = data.orderKey
      }
      return true
    } catch (error) {
      Tips({ title: failure(error) })
      return false
    }
  }

  /** The chain, once: a run on its way is joined, a finished one asks nothing again. */
  function prepare(): Promise<boolean> {
    const member = sale.member
    if (!member) return Promise.resolve(false)
    chain ??= runChain(member.uid).finally(() => (chain = undefined))
    return chain
  }

  /** The page's one order: made on the first pay tap that gets this far, then reused. */
  async function order(member: SaleMember): Promise<number | string | undefined> {
    if (sale.orderId !== undefined) return sale.orderId
    const userInfo = sale.preview?.user_info
    const fields: TillOrderFields = {
      uid: member.uid,
      couponId: (kind === 1 ? coupon.value?.id : coupon.value?.couponId) ?? 0,
      mark: sale.mark,
      couponprice: couponPrice.value,
      real_name: userInfo?.real_name ?? '',
      phone: userInfo?.phone ?? '',
      cashier_type: sale.cashierType,
    }
    try {
      if (kind === 1) {
        const { data } = await shoukuang({ ...fields, receive_amount: sale.money })
        appStorage.set('dataResult', data.result)
        sale.orderId = data.result.orderId
      } else {
        const { data } = await createOrderList({ ...fields, key: sale.orderKey })
        sale.orderId = data.result.orderId
      }
      return sale.orderId
    } catch (error) {
      Tips({ title: failure(error) })
      return undefined
    }
  }

  function showChecking(): void {
    if (checking) return
    checking = true
    platform.ui.showLoading({ title: '正在确认支付', mask: true })
  }

  function hideChecking(): void {
    if (!checking) return
    checking = false
    platform.ui.hideLoading()
  }

  const paid = (): QueryValues => ({ money: sale.amount, payMethod: kind })

  /** Asks until the server confirms the charge, for a while; then offers to ask again. */
  async function confirm(charge: Charge): Promise<void> {
    unconfirmed = charge
    let last = ''
    for (let waited = 0; ; waited += CHECK_EVERY_MS) {
      try {
        await checkOrderPay({ order_id: charge.orderId, zhifuma: charge.zhifuma })
        unconfirmed = undefined
        hideChecking()
        void platform.nav.navigateTo(pageUrl('/pages/shouyinjiezhang/paysuccess', paid()))
        return
      } catch (error) {
        if (isSilent(error)) return hideChecking()
        last = errorText(error)
      }
      if (waited >= CHECK_FOR_MS) break
      showChecking()
      await new Promise<void>((resolve) => pause.start(resolve, CHECK_EVERY_MS))
    }
    hideChecking()
    const { confirm: again } = await platform.ui.showModal({
      content: last,
      confirmText: '查询支付结果',
      cancelText: '取消',
    })
    if (again) await confirm(charge)
  }

  async function payByCode(orderId: number | string): Promise<void> {
    let zhifuma: string
    try {
      zhifuma = (await platform.scanner.scanCode()).trim()
    } catch {
      return
    }
    if (zhifuma === '') return
    try {
      await OrderListPay({ order_id: orderId, price: String(sale.amount), zhifuma })
    } catch (error) {
      Tips({ title: failure(error) })
      return
    }
    await confirm({ orderId, zhifuma })
  }

  async function pay(way: PayWay): Promise<void> {
    const member = sale.member
    if (!member) return Tips({ title: '请选择会员' })
    if (sale.paying) return
    sale.paying = true
    try {
      if (unconfirmed) return await confirm(unconfirmed)
      if (!(await prepare())) return
      const orderId = await order(member)
      if (orderId === undefined) return
      if (way === 'code') await payByCode(orderId)
      else await platform.nav.navigateTo(pageUrl(OFFLINE_PAGE[way], { money: sale.amount, orderId2: orderId }))
    } finally {
      sale.paying = false
    }
  }

  // A check still on its way when the page goes takes its loading with it.
  onBeforeUnmount(hideChecking)

  return { sale, couponPrice, open, pay }
}
