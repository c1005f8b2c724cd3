/*
 * Drives the invoice form in a mounted app, from its opening state to what follows a submit.
 * `open` puts the page on the stack with an order in its query and returns helpers that fill and
 * send the form; `watchInvoice` records the requests that arrive and may replace the answer. The
 * tests cover the encoded body, the refusals before sending, the success modal with its move to
 * the order list, and the failures that leave the form in place. A watcher is set up before the
 * submit it has to see.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_invoice/index'

interface Sent {
  type: string | null
  token: string | null
  body: Record<string, string>
}

/** Records what reaches the invoice service; `reply` answers it (the demo server's when absent). */
function watchInvoice(reply?: () => Response) {
  const sent: Sent[] = []
  server.use(
    http.post(api('order/invoice'), async ({ request }) => {
      // Reads a clone, so the request's own body is still unread when the demo server's handler
      // takes over.
      const text = await request.clone().text()
      sent.push({
        type: request.headers.get('content-type'),
        token: request.headers.get('Authori-zation'),
        body: Object.fromEntries(new URLSearchParams(text)),
      })
      // An undefined result makes msw fall through to the next matching handler, which is how a
      // call without `reply` gets the demo server's answer.
      return reply?.()
    }),
  )
  // The same array the handler pushes to, so a test can take it before submitting and read it
  // afterwards.
  return sent
}

async function open() {
  // Starts on another page and navigates from there, so the form has a page beneath it. The query
  // supplies the order number, price and company that the sent body must repeat.
  const app = await mountApp('/pages/index/index2', createLoggedInApp())
  await app.fake.stack.nav.navigateTo(`/${ROUTE}?id=QM-HEAT-0001&price=360.50&company_id=7`)
  await settle()
  // Looked up anew on each call, so the helpers keep working after the page renders again.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const field = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
  const type = (name: string, value: string) => field(name).setValue(value)
  const choose = (text: string) =>
    page()
      .findAll('.invoice__radio')
      .find((label) => label.text() === text)!
      .find('input')
      .setValue(true)
  const submit = async () => {
    await page().find('.invoice__submit').trigger('click')
    await settle()
  }
  return { ...app, page, field, type, choose, submit }
}

describe('invoice request', () => {
  it('shows the order and the form with the first choices made and the placeholders of a person', async () => {
    const { page, field, choose } = await open()
    expect(page().find('.navbar__title').text()).toBe('开发票')
    expect(
      page()
        .findAll('.invoice__head-row')
        .map((row) => row.text()),
    ).toEqual(['订单编号QM-HEAT-0001', '开票金额￥360.50'])
    const checked = page()
      .findAll('.invoice__radio')
      .filter((label) => label.find<HTMLInputElement>('input').element.checked)
      .map((label) => label.text())
    expect(checked).toEqual(['普通发票', '个人或事业单位'])
    const placeholders = () =>
      ['title', 'duty', 'bank', 'account', 'address', 'tell', 'email'].map((name) =>
        field(name).attributes('placeholder')!,
      )
    // The second placeholder belongs to `duty`, the tax number: optional for a person, required
    // once 企业 is chosen.
    expect(placeholders()).toEqual(['必填', '选填', '选填', '选填', '选填', '选填', '必填'])
    await choose('企业')
    expect(placeholders()[1]).toBe('必填')
  })

  it.each([
    [
      'a person, with only what was typed',
      async (app: Awaited<ReturnType<typeof open>>) => {
        // The `&`, `=` and space would split or alter the body if they were not encoded; the title
        // has to come back whole from `URLSearchParams`.
        await app.type('title', 'A&B=C 公司')
        await app.type('email', 'me@example.com')
      },
      { title: 'A&B=C 公司', email: 'me@example.com', fptype: '0', titletype: '0' },
    ],
    [
      'a company with a special invoice, a field typed and cleared sent empty',
      async (app: Awaited<ReturnType<typeof open>>) => {
        await app.choose('专票')
        await app.choose('企业')
        await app.type('title', 'Quenmar有限公司')
        await app.type('duty', '91110000MA01')
        await app.type('bank', '工商银行')
        // Clearing a typed field differs from never touching it: `bank` is expected as an empty
        // text, while `address` must be absent from the body.
        await app.type('bank', '')
        await app.type('email', 'tax@example.com')
      },
      {
        title: 'Quenmar有限公司',
        duty: '91110000MA01',
        bank: '',
        email: 'tax@example.com',
        fptype: '1',
        titletype: '1',
      },
    ],
  ])('sends %s, form-encoded and without a token', async (_, fill, fields) => {
    const sent = watchInvoice()
    const app = await open()
    await fill(app)
    await app.submit()
    expect(sent).toEqual([
      {
        type: 'application/x-www-form-urlencoded',
        token: null,
        body: { ...fields, orderid: 'QM-HEAT-0001', price: '360.50', company_id: '7' },
      },
    ])
    // An exact match on the headers, so an added token or any other extra header fails here.
    expect(app.fake.requests.find((request) => request.url.endsWith('/api/order/invoice'))!.header).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    })
  })

  // The rows also fix the order of the checks. The first lacks both title and e-mail and gets the
  // title's toast; the second lacks tax number and e-mail and gets the tax number's.
  it.each([
    ['no title', {}, '请填写发票抬头'],
    ['a company without its tax number', { titletype: '企业', title: 'Quenmar有限公司' }, '请填写税号'],
    ['no e-mail address', { title: '张三' }, '请填写发票接受邮箱'],
  ])('refuses %s with its toast, sends nothing and keeps the fields', async (_, form, text) => {
    const sent = watchInvoice()
    const app = await open()
    // `titletype` is a radio and is chosen by its label; the remaining keys are names of text
    // inputs.
    const { titletype, ...typed } = form as Record<string, string>
    if (titletype) await app.choose(titletype)
    for (const [name, value] of Object.entries(typed)) await app.type(name, value)
    await app.submit()
    expect(app.fake.toasts.at(-1)?.title).toBe(text)
    expect(sent).toEqual([])
    expect(app.field('title').element.value).toBe(typed.title ?? '')
  })

  it('shows the reply in a "提示" modal under "邮件发送中", then the order list replaces the page', async () => {
    const app = await open()
    const depth = app.fake.platform.nav.pages().length
    await app.type('title', '张三')
    await app.type('email', 'me@example.com')
    const held = holdReplies('post', 'order/invoice')
    await app.submit()
    // The second submit comes while the first reply is still held, and must not send another
    // request.
    await app.submit()
    expect(held.count).toBe(1)
    expect(app.fake.called('showLoading').at(-1)!.args).toEqual([{ title: '邮件发送中' }])
    await held.release()
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.modals).toEqual([
      { title: '提示', content: '发票申请已提交，电子发票将发送至me@example.com', showCancel: false },
    ])
    expect(app.top()).toBe('pages/order_list/index')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({})
    // An unchanged depth shows that the list took the form's place instead of being pushed on top
    // of it.
    expect(app.fake.platform.nav.pages()).toHaveLength(depth)
  })

  // A 200 status is not enough for success: the reply must be JSON with `RtnDes` as a text. The
  // 500 row carries a proper text, so there the status alone decides.
  it.each([
    ['a reply that is not JSON', () => new HttpResponse('OK', { headers: { 'content-type': 'text/plain' } })],
    ['a JSON reply without a text RtnDes', () => HttpResponse.json({ RtnCode: 1, RtnDes: 5 })],
    ['a failed status', () => HttpResponse.json({ RtnDes: '服务器错误' }, { status: 500 })],
    ['a call that gets no answer', () => HttpResponse.error()],
  ])('treats %s as a failure: "请求失败", and the form stays with its fields', async (_, reply) => {
    watchInvoice(reply)
    const app = await open()
    await app.type('title', '张三')
    await app.type('email', 'me@example.com')
    await app.submit()
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.toasts.at(-1)?.title).toBe('请求失败')
    expect(app.fake.modals).toEqual([])
    expect(app.top()).toBe(ROUTE)
    expect(app.field('email').element.value).toBe('me@example.com')
  })
})
