/*
 * Fills in the owner binding form and follows the tap on "下一步" through its chain of requests:
 * identity check, binding, house lookup, then the house choice. The check and the lookup use the
 * same address, so their replies are given in order and what was asked is recorded. A second group
 * covers the SMS code button, whose 60-second wait runs on fake timers.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { DEMO_OWNER_ID } from '@/mock/data/heating'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

/**
 * The leading wildcard matches any host, so the handler doesn't depend on the configured service
 * address.
 */
const LOOKUP = '*/zelk/api/ownerInfo/findHouseByIdCard'
const FOUND = { code: 200, message: '查询成功' }
/**
 * Two companies with one house each, to show that the groups stay apart.
 */
const HOUSES = {
  ...FOUND,
  result: {
    data: [
      { depart: '锦城热力有限公司', houseList: [{ id: 'A', address: '锦城花园3号楼2单元501' }] },
      { depart: '北苑供热有限公司', houseList: [{ id: 'B', address: '北苑小区1号楼101' }] },
    ],
  },
}

/**
 * The login is stored before the session is restored, and the code is registered for the phone
 * number before the form opens, so the default mock can accept 123456.
 */
async function open() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  db.heatingCodes.set('13800138000', '123456')
  const app = await mountApp('/pages/jiaofei/bangding', fake)
  const field = (placeholder: string) => app.wrapper.find(`input[placeholder="${placeholder}"]`)
  async function fill(values: Record<string, string>) {
    for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
  }
  // Finds a button by its exact text, so it fails once that text has changed.
  const button = (name: string) => app.wrapper.findAll('button').find((node) => node.text() === name)!
  return { ...app, field, fill, button }
}

/**
 * Enough for the identity check but not for the binding, which also needs the phone and the code.
 */
const PARTIAL = { 请输入您的用户名: '演示业主', '请输入您的身份证号码/营业执照号码': DEMO_OWNER_ID }
const complete = {
  请输入您的用户名: '演示业主',
  '请输入您的身份证号码/营业执照号码': DEMO_OWNER_ID,
  请输入您的电话号码: '13800138000',
  请输入验证码: '123456',
}

/** Answers the lookups in turn, and records what each asked. */
function lookups(...answers: (() => Response)[]) {
  const asked: unknown[] = []
  server.use(
    http.post(LOOKUP, async ({ request }) => {
      // Recorded before the answer is made, so a lookup that ends in an error still counts.
      asked.push(await request.json())
      return (answers.shift() ?? answers.at(-1)!)()
    }),
  )
  return asked
}

/**
 * Returns a function rather than a response, because the body of a response can be read only once
 * and each request needs a fresh one.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status })

/** Accepts every binding, and records what each sent. */
function bindings() {
  const sent: unknown[] = []
  server.use(
    http.post(api('heating_bind'), async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ status: 200, msg: '绑定成功', data: '' })
    }),
  )
  return sent
}

describe('owner binding form', () => {
  it.each([
    ['用户名', '请输入您的用户名', null],
    ['证件号码', '请输入您的身份证号码/营业执照号码', null],
    ['电话号码', '请输入您的电话号码', 'numeric'],
    ['手机验证码', '请输入验证码', 'numeric'],
  ])('row %s has the placeholder %s and keyboard %s', async (label, placeholder, inputmode) => {
    const { wrapper, field } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('绑定信息')
    expect(wrapper.findAll('.bangding__label').map((node) => node.text())).toContain(label)
    // A missing attribute is read as null here, which stands for the ordinary keyboard.
    expect(field(placeholder).attributes('inputmode') ?? null).toBe(inputmode)
  })

  it('shows both hint lines as written', async () => {
    const { wrapper } = await open()
    // Compares the raw text content, as the double space inside the first hint belongs to the
    // wording.
    expect(wrapper.findAll('.bangding__hint').map((node) => node.element.textContent)).toEqual([
      '( 个人客户:填写身份证号码  单位:填写社会统一信用代码 )',
      '( 此号码为每次缴费使用的号码 )',
    ])
  })
})

/**
 * One course of the chain: the replies it gets, and what must be visible or sent at its end.
 */
interface Road {
  answers: (() => Response)[]
  /**
   * Falls back to the complete form when left out.
   */
  values?: Record<string, string>
  toasts: string[]
  /**
   * Whether the line about data not imported is visible; false when left out.
   */
  notice?: boolean
  /**
   * Whether a binding is sent. Where it is, the house lookup has been asked as well.
   */
  binds?: boolean
}

describe('identity check and house lookup', () => {
  it.each<[string, Road]>([
    ['no answer', { answers: [() => HttpResponse.error()], toasts: ['后台错误'] }],
    ['a non-JSON body', { answers: [() => new HttpResponse('<h1>502</h1>', { status: 502 })], toasts: ['后台错误'] }],
    ['code 500', { answers: [json({ code: 500, message: '未导入系统' })], toasts: ['未导入系统'], notice: true }],
    [
      'code "500" at HTTP 500',
      { answers: [json({ code: '500', message: '未导入' }, 500)], toasts: ['未导入'], notice: true },
    ],
    ['empty fields', { answers: [json(FOUND)], values: PARTIAL, toasts: ['查询成功', '以上内容均为必填'] }],
    [
      'no houses',
      {
        answers: [json(FOUND), json({ code: 200, message: '未找到相应数据!' })],
        toasts: ['查询成功', '暂无数据'],
        binds: true,
      },
    ],
    [
      'an empty list',
      {
        answers: [json(FOUND), json({ ...FOUND, result: { data: [] } })],
        toasts: ['查询成功', '暂无数据'],
        binds: true,
      },
    ],
    [
      'a malformed list',
      { answers: [json(FOUND), json({ ...FOUND, result: null })], toasts: ['查询成功', '后台错误'], binds: true },
    ],
    [
      'a lost lookup',
      { answers: [json(FOUND), () => HttpResponse.error()], toasts: ['查询成功', '后台错误'], binds: true },
    ],
  ])('%s', async (_, { answers, values = complete, toasts, notice = false, binds = false }) => {
    // The fake clock also moves with real time, so that the mock replies still arrive while delays
    // can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const asked = lookups(...answers)
    const binding = bindings()
    const { fake, fill, button, wrapper } = await open()
    await fill(values)
    await button('下一步').trigger('click')
    await settle()
    // Lets anything delayed by up to 1.5 seconds happen before the toasts are counted.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.toasts.map((toast) => toast.title)).toEqual(toasts)
    const line = wrapper.find('.not-imported__line')
    expect(line.exists() && line.isVisible()).toBe(notice)
    expect(binding.length > 0).toBe(binds)
    // Two requests when the chain reaches the house lookup, one when it stops before; both carry
    // nothing but the ID number.
    expect(asked).toEqual(Array(binds ? 2 : 1).fill({ idCard: values['请输入您的身份证号码/营业执照号码'] }))
    expect(fake.state.loading).toBe(false)
    // In none of these courses does the form give way to another page, even when the owner was
    // bound.
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/jiaofei/bangding'])
  })

  it('binds the owner and hands the groups to the house choice, all shown, none chosen', async () => {
    lookups(json(FOUND), json(HOUSES))
    const sent = bindings()
    const { fake, fill, button, wrapper } = await open()
    await fill(complete)
    // Two taps without settling between them must still give a single binding, as the list of sent
    // forms shows.
    await button('下一步').trigger('click')
    await button('下一步').trigger('click')
    await settle()
    expect(sent).toEqual([{ username: '演示业主', id_number: DEMO_OWNER_ID, phone: '13800138000', captcha: '123456' }])
    // The query is empty: the house groups reach the next page by another way than its path.
    expect(fake.stack.nav.pages()).toEqual([{ route: 'pages/jiaofei/fangzi', query: {} }])
    expect(wrapper.findAll('.fangzi__company').map((node) => node.text())).toEqual([
      '供热公司锦城热力有限公司',
      '供热公司北苑供热有限公司',
    ])
    expect(wrapper.findAll('.fangzi__house').map((node) => [node.text(), node.attributes('aria-pressed')])).toEqual([
      ['锦城花园3号楼2单元501', 'false'],
      ['北苑小区1号楼101', 'false'],
    ])
  })

  it('shows a refused binding and looks up no houses', async () => {
    const asked = lookups(json(FOUND))
    server.use(http.post(api('heating_bind'), () => fail('验证码错误')))
    const { fake, fill, button } = await open()
    await fill(complete)
    await button('下一步').trigger('click')
    await settle()
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['查询成功', '验证码错误'])
    // Only the identity check was asked, so a refused binding ends the chain before the houses.
    expect(asked).toHaveLength(1)
  })
})

describe('SMS code', () => {
  function codeRequests() {
    const sent: unknown[] = []
    server.use(
      http.post(api('heating_verify'), async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ status: 200, msg: '验证码已发送', data: '' })
      }),
    )
    return sent
  }

  it('sends one request for two quick taps, then waits 60 seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = codeRequests()
    const { fake, fill, button, wrapper } = await open()
    await fill({ 请输入您的电话号码: '13800138000' })
    // Held as an element, because its text changes during the wait and a search by name would no
    // longer find it.
    const code = wrapper.find('.bangding__code')
    await button('发送验证码').trigger('click')
    await code.trigger('click')
    await settle()
    expect(sent).toEqual([{ phone: '13800138000', type: 'bind' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'success' })
    expect(code.text()).toBe('60 秒后重试')
    // 59 of the 60 seconds leave 1 on the button. The tap at that point must be ignored, while the
    // one after the last second sends the second request.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(code.text()).toBe('1 秒后重试')
    await code.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.text()).toBe('发送验证码')
    expect(sent).toHaveLength(1)
    await code.trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
  })

  // No wait may start on a refusal, or the user couldn't correct the number and ask again.
  it('is free again at once after a refusal, showing it without icon', async () => {
    server.use(http.post(api('heating_verify'), () => fail('请输入正确的手机号码')))
    const { fake, wrapper } = await open()
    const code = wrapper.find('.bangding__code')
    await code.trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号码', icon: 'none' })
    expect(code.text()).toBe('发送验证码')
    expect(code.classes()).not.toContain('bangding__code--locked')
  })

  // The first row closes the page while the countdown runs, the second before the reply has come.
  // A late reply must not start a countdown on a page that is gone.
  it.each([
    ['mid-wait', true],
    ['mid-request', false],
  ])('stops the wait when the page closes %s', async (_, answered) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    codeRequests()
    const { fake, fill, wrapper } = await open()
    await fill({ 请输入您的电话号码: '13800138000' })
    await wrapper.find('.bangding__code').trigger('click')
    if (answered) await settle()
    await fake.stack.nav.reLaunch('/pages/jiaofei/jiaofeiLogin')
    await settle()
    // Counts every pending fake timer, so a countdown left behind by the closed form would show
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
