/*
 * Drives the refund request page from picking a reason to the page that follows. The opening
 * helper starts the fake clock before mounting, and its wait function then jumps over the delay
 * between a message and the navigation. Submitting, the recorded refund requests and the page
 * stack show that a request is sent once, can be repeated after a refusal, and leaves the page
 * only after a success or a failed load.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import ListPicker from '@/components/listPicker/index.vue'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { holdReplies, openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/goods_return/index'

async function openReturn(orderId: string = DEMO_ORDERS.paid) {
  // The fake clock also moves along with real time, so waiting for replies does not hang, while
  // wait can still skip 1500 ms at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const app = await openLoggedIn(pageUrl('/pages/goods_return/index', { orderId }))
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const pickReason = async (index: number) => {
    await page().find('.goods-return__reason').trigger('click')
    await settle()
    // Emits the picker's event directly instead of operating its list; the index counts from 0 in
    // the offered reasons.
    app.wrapper.findComponent(ListPicker).vm.$emit('pick', index)
    await settle()
  }
  const submit = async () => {
    await page().find('form').trigger('submit')
    await settle()
  }
  const refunds = () =>
    app.fake.requests.filter((request) => request.url.endsWith('/api/order/refund')).map((request) => request.data)
  const wait = async () => {
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
  }
  return { ...app, page, pickReason, submit, refunds, wait }
}

describe('the refund request', () => {
  it('shows the goods, the amount and "请选择" until a reason of the server is picked', async () => {
    const screen = await openReturn()
    expect(screen.page().find('.order-goods__head').text()).toBe('共2件商品')
    expect(screen.page().find('.goods-return__row').text()).toBe('退款金额：￥31.90')
    expect(screen.page().find('.goods-return__reason').text()).toBe('请选择 ›')
    expect(screen.page().find('textarea').attributes()).toMatchObject({
      placeholder: '选填，150字以内',
      maxlength: '150',
    })
    await screen.pickReason(3)
    expect(screen.wrapper.findComponent(ListPicker).props('options')).toContain('收到商品损坏了')
    expect(screen.page().find('.goods-return__reason').text()).toBe('收到商品损坏了 ›')
  })

  it('asks for a reason first and sends nothing', async () => {
    const screen = await openReturn()
    // The note is filled in, so the missing reason is the only thing that can stop the request.
    await screen.page().find('textarea').setValue('不想要了')
    await screen.submit()
    expect(screen.fake.toasts.at(-1)?.title).toBe('请选择退款原因')
    expect(screen.refunds()).toEqual([])
  })

  it('sends one request for two taps, then "申请成功" and the return list in its place, showing the order', async () => {
    // The reply is held back so that the second submit falls while the first request is still
    // open.
    const held = holdReplies('post', 'order/refund')
    const screen = await openReturn()
    await screen.pickReason(1)
    await screen.page().find('textarea').setValue('颜色不对')
    await screen.submit()
    await screen.submit()
    expect(held.count).toBe(1)
    // Drops the handlers added during the test; requests from here on get the initial ones.
    server.resetHandlers()
    await held.release()
    expect(screen.refunds()).toEqual([{ order_id: DEMO_ORDERS.paid, reason: '与描述不符', explain: '颜色不对' }])
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    await screen.wait()
    // The refund page is gone from the stack: the return list took its place, so going back does
    // not lead to the sent form.
    expect(screen.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/agreement/agreement2',
      'pages/user_return_list/index',
    ])
    const returns = screen.wrapper.find('[data-route="pages/user_return_list/index"]')
    expect(returns.findAll('.order-card__label').map((label) => label.text())).toEqual([
      '商家审核中，请耐心等待',
      '商家审核中，请耐心等待',
      '已为您退款，感谢您的支持',
    ])
  })

  it('keeps the reason and the note after a refused request, and sends them again', async () => {
    // The refusal stays in place for both submits. The second request shows that a refused one
    // does not block the form.
    server.use(http.post(api('order/refund'), () => fail('该订单已申请退款')))
    const screen = await openReturn()
    await screen.pickReason(0)
    await screen.page().find('textarea').setValue('地址写错')
    await screen.submit()
    expect(screen.fake.toasts.at(-1)?.title).toBe('该订单已申请退款')
    expect((screen.page().find('textarea').element as HTMLTextAreaElement).value).toBe('地址写错')
    await screen.submit()
    expect(screen.refunds()).toHaveLength(2)
    expect(screen.refunds()[1]).toEqual({ order_id: DEMO_ORDERS.paid, reason: '收货地址填错了', explain: '地址写错' })
  })

  it('shows why the order failed to load, then goes back', async () => {
    // No order has this number. The message comes first and the form is not rendered; the page
    // leaves only after the delay.
    const screen = await openReturn('QM404')
    expect(screen.fake.toasts.at(-1)?.title).toBe('订单不存在')
    expect(screen.page().find('form').exists()).toBe(false)
    await screen.wait()
    expect(screen.fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/agreement/agreement2'])
  })
})
