import Big from 'big.js'
import { reactive } from 'vue'
import { PAY_MINI_PROGRAM_ID } from '@/config/app'
import { usePageTimeout } from '@/composables/usePageTimers'
import { useWechatService } from '@/composables/useWechatService'
import { platform } from '@/platform'
import { isWebUrl } from '@/platform/guards'
import { buildQuery, pageUrl } from '@/platform/stack/query'
import { failure } from '@/services/errors'
import { alipayCheck, createOrder, orderPay } from '@/services/heatingApi'
import type { HeatPayType } from '@/services/types/heating'
import { Tips } from '@/utils/util'

/** What one payment pays: the listed houses, as the server listed and summed them. */
export interface FeeDues {
  /** The rows' ids joined with ",". */
  estateIds: string
  total: number | string
  phone: string
}

/** The status check's answers for a paid order. */
const PAID_TEXTS = ['查询成功', '支付已支付!']

/** A total that can be paid: a number above 0, read exactly (0, "", text and negatives cannot). */
export function isPayable(total: number | string): boolean {
  try {
    return new Big(typeof total === 'string' ? total.trim() : total).gt(0)
  } catch {
    return false
  }
}

/** The payment mini program's page for a fee order; every value encoded. */
export function heatingLaunchPath(dues: FeeDues, id: string, orderId: string): string {
  return `pages/index/index?${buildQuery({ money: dues.total, phone: dues.phone, id, orderId })}`
}

/**
 * Pays the dues as one fee order, by WeChat (the payment mini program) or by
 * Alipay (its payment page outside the app). Neither reports back: a second
 * after each hand-off the status popup offers to ask the server.
 */
export function useFeePayment(dues: () => FeeDues) {
  const { wechat, getPlus } = useWechatService()
  // Runs on while the person is in the other app, so the popup is there on return.
  const popupTimer = usePageTimeout()
  const popup = reactive({ show: false, view: 'check' as 'check' | 'failure', reason: '' })
  /** The last order made, and the houses it pays. */
  let last: { orderId: string; estateIds: string } | undefined
  let paying = false
  let checking = false

  function awaitPayment(): void {
    popupTimer.start(() => (popup.show = true), 1000)
  }

  function toPaidHouses(orderId: string): void {
    void platform.nav.redirectTo(pageUrl('/pages/jiaofei/moneySuccess', { totalPrice: dues().total, orderId }))
  }

  /** Before a further order for the same houses: the last one, if paid meanwhile, opens its paid houses instead. */
  async function paidMeanwhile(estateIds: string): Promise<boolean> {
    if (last?.estateIds !== estateIds) return false
    const { msg } = await alipayCheck(last.orderId)
    if (!PAID_TEXTS.includes(msg)) return false
    toPaidHouses(last.orderId)
    return true
  }

  function launchWechat(current: FeeDues, orderId: string, originalId: string | null | undefined): void {
    const id = originalId ?? PAY_MINI_PROGRAM_ID
    // A launch reports nothing: the popup follows whatever becomes of it.
    void platform.wechat
      .launchMiniProgram({ id, path: heatingLaunchPath(current, id, orderId), type: 0 })
      .catch(() => {})
    awaitPayment()
  }

  async function openPayPage(orderId: string): Promise<void> {
    platform.ui.showLoading({ title: '创建订单中...' })
    let reply
    try {
      reply = await orderPay(orderId)
    } finally {
      platform.ui.hideLoading()
    }
    const url = reply.data.result.jsConfig[0]?.qrCode
    if (typeof url !== 'string' || !isWebUrl(url)) return Tips({ title: '支付失败' })
    void platform.payment.openPayPage(url).catch(() => {})
    awaitPayment()
  }

  /** "确定": one order for the listed houses, handed over; taps are ignored until then. */
  async function jiaoSuccess(payType: HeatPayType): Promise<void> {
    if (paying) return
    if (payType === 'weixin' && !wechat.found) {
      getPlus()
      return Tips({ title: '稍等~~' })
    }
    paying = true
    const current = dues()
    try {
      if (await paidMeanwhile(current.estateIds)) return
      const { data } = await createOrder({ estate_id: current.estateIds, total_price: current.total, payType })
      last = { orderId: data.orderId, estateIds: current.estateIds }
      // The order stays created, as the server made it; only the hand-off is refused.
      if (!isPayable(current.total)) return Tips({ title: '0元无法支付' })
      if (payType === 'weixin') launchWechat(current, data.orderId, data.original_id)
      else await openPayPage(data.orderId)
    } catch (error) {
      Tips({ title: failure(error) })
    } finally {
      paying = false
    }
  }

  /** "点击查看缴费状态": a paid order opens its paid houses; any other answer is why not. */
  async function chakanjiaofei(): Promise<void> {
    if (checking || !last) return
    checking = true
    try {
      const { msg } = await alipayCheck(last.orderId)
      if (PAID_TEXTS.includes(msg)) {
        popup.view = 'check'
        popup.show = false
        toPaidHouses(last.orderId)
      } else {
        popup.view = 'failure'
        popup.reason = msg
      }
    } catch (error) {
      Tips({ title: failure(error) })
    } finally {
      checking = false
    }
  }

  /** "点击继续缴费": the popup goes, back in its check view; the sheet stays for another try. */
  function continuePaying(): void {
    popup.show = false
    popup.view = 'check'
  }

  getPlus()
  return { popup, jiaoSuccess, chakanjiaofei, continuePaying }
}
