/*
 * Mounts the heating-fee entry in a fake app and follows it through its states: logged out,
 * unbound, bound, still loading and failed. The login and the binding record are laid down before
 * the mount, because the page looks the binding up from there and picks its layout by the answer.
 * Later steps tap buttons found by their text and compare the page stack after settle.
 */
import type { PageLink } from '@/config/pages'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import Authorize from '@/components/authorize/index.vue'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const BOUND = { username: '演示业主', id_number: '990000199001010011', phone: '13900001111', estates: [] }

/**
 * By default the person is logged in and bound; a test switches off just the part it is about.
 */
async function open(url: PageLink = '/pages/jiaofei/index', { bound = true, loggedIn = true } = {}) {
  const fake = createTestApp()
  if (loggedIn) {
    storeLogin(fake)
    session.restore()
  }
  // A copy goes into the mock database, so a change made to the record there does not reach BOUND
  // and the later tests.
  if (bound) db.heatingBindings.set(1, { ...BOUND })
  const app = await mountApp(url, fake)
  const texts = (selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
  // The whole text has to match, so a row that is a button is found by its label and value run
  // together, as in 供热公司请选择您要缴费房产的供热公司.
  const button = (name: string) => app.wrapper.findAll('button').find((node) => node.text() === name)!
  return { ...app, texts, button }
}

/**
 * Keeps only route and query, so toEqual is not upset by other fields of a page entry.
 */
const pages = (fake: ReturnType<typeof createTestApp>) =>
  fake.stack.nav.pages().map(({ route, query }) => ({ route, query }))

describe('heating-fee entry', () => {
  it('shows the unbound layout with the first-visit guide, and goes on to the binding', async () => {
    const { wrapper, fake, texts, button } = await open(undefined, { bound: false })
    expect(wrapper.find('.navbar__title').text()).toBe('暖气费')
    expect(texts('.jiaofei__row')).toEqual(['缴费项目暖气费'])
    expect(texts('.heat-popup .jiaofei__popup-line')).toEqual(['由于您是首次登录', '请按引导绑定您的相关信息'])
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('.heat-popup').isVisible()).toBe(false)
    await button('下一步').trigger('click')
    await settle()
    expect(pages(fake)).toEqual([{ route: 'pages/jiaofei/bangding', query: {} }])
  })

  it('shows the bound phone and asks for a company before the amounts due', async () => {
    const { fake, texts, button } = await open()
    expect(texts('.jiaofei__row')).toEqual(['电话号码13900001111', '供热公司请选择您要缴费房产的供热公司'])
    // No company came in the address, so this tap ends in a toast and the page stays.
    await button('下一步').trigger('click')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请选择供暖公司', icon: 'none' })
    expect(pages(fake)[0]!.route).toBe('pages/jiaofei/index')
    await button('供热公司请选择您要缴费房产的供热公司').trigger('click')
    await settle()
    expect(pages(fake)).toEqual([{ route: 'pages/jiaofei/fangziChoose', query: {} }])
  })

  it('takes the chosen company whole, reserved characters and all, on to the amounts due', async () => {
    // Contains &, #, = and a space, which would cut or split the query if pageUrl did not encode
    // them. The same text is expected twice, in the row and in the next page's query.
    const company = '锦城&热力 #1=东区'
    const { fake, texts, button } = await open(pageUrl('/pages/jiaofei/index', { adress: company }))
    expect(texts('.jiaofei__row')[1]).toBe(`供热公司${company}`)
    await button('下一步').trigger('click')
    await settle()
    expect(pages(fake)).toEqual([{ route: 'pages/jiaofei/fangchanMoney', query: { heating_company: company } }])
  })

  it('shows neither layout until the binding is known', async () => {
    // Holds the lookup open: the handler swaps in the real resolver when the request arrives, and
    // until then calling `answer` does nothing. The first check therefore sees the page with its
    // request still pending.
    let answer: () => void = () => {}
    server.use(
      http.get(api('bind_info'), () => new Promise<Response>((resolve) => (answer = () => resolve(ok('')))), {
        once: true,
      }),
    )
    const { texts } = await open(undefined, { bound: false })
    expect(texts('.jiaofei__row')).toEqual([])
    answer()
    await settle()
    expect(texts('.jiaofei__row')).toEqual(['缴费项目暖气费'])
  })

  it('shows a failed lookup with a way to ask again', async () => {
    // Fails one request only; the reload then reaches the regular handler, which finds the bound
    // record.
    server.use(http.get(api('bind_info'), () => fail('服务繁忙'), { once: true }))
    const { wrapper, texts, button } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('服务繁忙')
    expect(texts('.jiaofei__row')).toEqual([])
    await button('重新加载').trigger('click')
    await settle()
    expect(texts('.jiaofei__row')[0]).toBe('电话号码13900001111')
  })

  it('shows the login form while logged out, and asks again after the login there', async () => {
    const { wrapper, texts } = await open(undefined, { loggedIn: false })
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(texts('.jiaofei__row')).toEqual([])
    // The login is stored and restored before the form's event is emitted, because the page asks
    // for the binding on that event and needs the session by then.
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    wrapper.findComponent(Authorize).vm.$emit('onLoadFun', { uid: 1 })
    await settle()
    expect(texts('.jiaofei__row')[0]).toBe('电话号码13900001111')
  })

  it('unbinds once for two taps on 确定 and goes to the binding', async () => {
    let unbinds = 0
    server.use(
      http.get(api('unbind_info'), () => {
        unbinds += 1
        return ok('', '解绑成功')
      }),
    )
    const { fake, button } = await open()
    await button('重新绑定信息').trigger('click')
    // Looked up once, so both taps hit the same element, and no settle between them lets the first
    // request finish.
    const confirm = button('确定')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(unbinds).toBe(1)
    expect(fake.toasts.at(-1)).toEqual(expect.objectContaining({ title: '解绑成功', icon: 'none' }))
    expect(pages(fake)).toEqual([{ route: 'pages/jiaofei/bangding', query: {} }])
  })

  // Only the text 解绑成功 counts as unbound. An accepted answer with another text leaves the page
  // silently, with no toast at all, while a rejection shows its own text and a dropped connection
  // a general one.
  it.each([
    ['another text', () => ok('', '操作频繁'), undefined],
    ['a rejection', () => fail('解绑失败'), '解绑失败'],
    ['a dropped connection', () => HttpResponse.error(), '请求失败'],
  ])('stays bound after %s', async (_, answer, toast) => {
    server.use(http.get(api('unbind_info'), answer))
    const { fake, button, texts } = await open()
    await button('重新绑定信息').trigger('click')
    await button('确定').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    expect(pages(fake)[0]!.route).toBe('pages/jiaofei/index')
    expect(texts('.jiaofei__row')[0]).toBe('电话号码13900001111')
  })
})
