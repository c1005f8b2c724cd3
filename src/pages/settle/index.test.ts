/*
 * Runs the merchant application page against the mock server: the delayed load of the review
 * state, the correction of a rejected application, and the filling, checking and sending of the
 * form. openSettle logs in, mounts the page and moves the faked clock past the delay; fill, pick
 * and submit then work the form, while sent and toasts read what went out and what was told.
 * Requests and toasts collect on the fake app, applications in the shared mock db. A replaced
 * handler has to be installed before the request it answers, which for the load means before
 * openSettle.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import ListPicker from '@/components/listPicker/index.vue'
import type { PageLink } from '@/config/pages'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const FILLED = {
  merchant_name: '街角面包房',
  category: '烘焙',
  address: '酒仙桥路12号',
  introduction: '现烤面包与蛋糕',
  phone: '13912340001',
}

beforeEach(() => {
  // The faked clock also moves on with real time, so timers nobody advances by hand still fire,
  // while the page's one-second wait can be skipped.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})

/** Opens the page as the mine tab does, logged in as `uid`, and waits for the load a second later. */
async function openSettle(uid: number, type: number | undefined, link?: PageLink) {
  const fake = createTestApp()
  storeLogin(fake, `demo-token-${uid}-1`, uid)
  // Restoring comes after the login is stored and before the mount, so that the page starts with
  // the session of `uid`.
  session.restore()
  const app = await mountApp(link ?? pageUrl('/pages/settle/index', { uid, type }), fake)
  // Before the clock is moved the indicator already shows, yet nothing has been asked; a page that
  // loaded at once would fail here.
  expect(fake.state.loading).toBe(true)
  expect(sent(app, 'resident')).toEqual([])
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
  return app
}

function sent(app: App, path: string) {
  // Takes the part after "/api/" and cuts its query: ".../api/resident?uid=5" gives "resident".
  // The comparison is exact, so "resident_add" is not counted as "resident". A url without "/api/"
  // would throw here.
  return app.fake.requests.filter((request) => request.url.split('/api/')[1]!.split('?')[0] === path)
}
const toasts = (app: App) => app.fake.toasts.map((toast) => toast.title)
const text = (app: App, selector: string) => app.wrapper.find(selector).text()

/**
 * The keys are the name attributes of the fields and also the keys of the request body, so FILLED
 * serves both for typing and for comparing what was sent.
 */
async function fill(app: App, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await app.wrapper.find(`[name="${name}"]`).setValue(value)
  }
}

/**
 * Emits the picker's event directly instead of working its lists. Picker 0 is the city and 1 the
 * district, and `index` is the row chosen: (0, 1) and then (1, 0) give 天津 and 滨海新区.
 */
async function pick(app: App, which: 0 | 1, index: number) {
  app.wrapper.findAllComponents(ListPicker)[which]!.vm.$emit('pick', index)
  await settle()
}

async function submit(app: App) {
  await app.wrapper.find('.settle-form').trigger('submit')
  await settle()
}

describe('settlement application: loading', () => {
  it('shows the empty form to a user who never applied, asking a second after opening', async () => {
    const app = await openSettle(5, 1)
    expect(text(app, '.navbar__title')).toBe('商家入驻')
    expect(sent(app, 'resident').map((request) => request.url.split('/api/')[1])).toEqual(['resident?uid=5'])
    expect(app.fake.state.loading).toBe(false)
    expect(text(app, '.settle-form__city')).toBe('选择市区')
    expect(text(app, '.settle-form__district')).toBe('选择县')
    // Five empty text fields, then the consent control. Its value "on" says nothing about being
    // ticked, which is why `checked` is read separately below.
    expect(app.wrapper.findAll('input, textarea').map((field) => (field.element as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      'on',
    ])
    expect((app.wrapper.find('[name="agreed"]').element as HTMLInputElement).checked).toBe(true)
  })

  it.each([
    [4, 1, '恭喜您，您的审核已通过'],
    [5, 2, '请等待~资料正在审核中！'],
  ])('shows the state the server reports for user %i over the state %i of the query', async (uid, type, title) => {
    // User 4 opens with state 1, the same that shows user 5 the empty form above, yet gets the
    // approved title, so that title comes from the reply.
    const app = await openSettle(uid, type)
    expect(text(app, '.settle-status__title')).toBe(title)
  })

  it('encodes the user id into the path', async () => {
    // The query's uid decodes to "a/b&c" and has to be encoded again for the request, or "&" would
    // start another parameter. It differs from the uid logged in, which shows that the page takes
    // it from the query.
    const app = await openSettle(5, 1, '/pages/settle/index?uid=a%2Fb%26c&type=1' as PageLink)
    expect(sent(app, 'resident').map((request) => request.url.split('/api/')[1])).toEqual(['resident?uid=a%2Fb%26c'])
  })

  it.each([
    ['keeps the state of the query', 2, '.settle-status__title'],
    ['shows the form without a state in the query', undefined, '.settle-form'],
  ])('on a failed load shows its text and %s', async (_, type, shown) => {
    // The load is sent inside openSettle, so the refusal has to be in place first. With no state
    // loaded, the one in the query decides what is shown.
    server.use(http.get(api('resident'), () => fail('系统繁忙')))
    const app = await openSettle(5, type)
    expect(toasts(app)).toEqual(['系统繁忙'])
    expect(app.fake.state.loading).toBe(false)
    expect(app.wrapper.find(shown).exists()).toBe(true)
  })
})

describe('settlement application: the rejected application', () => {
  it('corrects the rejected application: its values, the region chosen again, its id sent', async () => {
    const app = await openSettle(1, 3)
    expect(text(app, '.settle-status__title')).toBe('抱歉，您的申请未通过！')
    await app.wrapper.find('.settle-status__update').trigger('click')
    // Leaving out inputs with a type drops the consent control; the rest come in page order, with
    // the address before the introduction.
    expect(
      app.wrapper.findAll('input:not([type]), textarea').map((field) => (field.element as HTMLInputElement).value),
    ).toEqual(['演示鲜果铺', '生鲜水果', '望京西路5号底商', '社区水果店，当日到货。', '13800138000'])
    // The region is not taken over from the rejected application, so this first submission stops
    // at the district check.
    await submit(app)
    expect(toasts(app)).toEqual(['请选择所在地区'])
    await pick(app, 0, 1)
    await pick(app, 1, 0)
    expect([text(app, '.settle-form__city'), text(app, '.settle-form__district')]).toEqual(['天津', '滨海新区'])
    await submit(app)
    // The refused submission sent nothing, so there is exactly one request. Its uid is text, as it
    // came from the query, diqu_id is the number of the chosen district, and id names the
    // application being corrected.
    expect(sent(app, 'resident_add').map((request) => request.data)).toEqual([
      {
        merchant_name: '演示鲜果铺',
        category: '生鲜水果',
        address: '望京西路5号底商',
        introduction: '社区水果店，当日到货。',
        phone: '13800138000',
        uid: '1',
        diqu_id: 21,
        id: 1,
      },
    ])
    expect(text(app, '.settle-status__title')).toBe('请等待~资料正在审核中！')
    expect(app.fake.state.loading).toBe(false)
  })
})

describe('settlement application: the form', () => {
  it('asks for a district again after another city', async () => {
    const app = await openSettle(5, 1)
    await fill(app, FILLED)
    await pick(app, 0, 0)
    await pick(app, 1, 1)
    expect(text(app, '.settle-form__district')).toBe('海淀区')
    // Another city has to drop 海淀区, which was chosen under the first one; if it stayed, its id
    // would be sent along with 天津 on display.
    await pick(app, 0, 1)
    expect([text(app, '.settle-form__city'), text(app, '.settle-form__district')]).toEqual(['天津', '选择县'])
    await submit(app)
    expect(toasts(app)).toEqual(['请选择所在地区'])
    expect(sent(app, 'resident_add')).toEqual([])
  })

  it('sends nothing while the consent is unticked, and once for two quick taps', async () => {
    const app = await openSettle(5, 1)
    await fill(app, FILLED)
    await pick(app, 0, 0)
    await pick(app, 1, 0)
    await app.wrapper.find('[name="agreed"]').setValue(false)
    await submit(app)
    expect(toasts(app)).toEqual(['请阅读并同意《商家入驻须知》'])
    expect(sent(app, 'resident_add')).toEqual([])

    await app.wrapper.find('[name="agreed"]').setValue(true)
    // Holding the reply keeps the first submission on its way while the second tap arrives, so the
    // count of 1 shows that the second was dropped and not merely answered later.
    const held = holdReplies('post', 'resident_add')
    await app.wrapper.find('.settle-form').trigger('submit')
    await app.wrapper.find('.settle-form').trigger('submit')
    await settle()
    expect(held.count).toBe(1)
    server.resetHandlers()
    await held.release()
    expect(sent(app, 'resident_add').map((request) => request.data)).toEqual([{ ...FILLED, uid: '5', diqu_id: 11 }])
    // The mock db now holds the application, so the held request was really handled. It is stored
    // under the number 5 though the body carried the text "5", and is_examine 2 is the state
    // behind the waiting title.
    expect(db.applications.find((application) => application.uid === 5)).toMatchObject({ ...FILLED, is_examine: 2 })
    expect(text(app, '.settle-status__title')).toBe('请等待~资料正在审核中！')
  })

  it.each([
    ['a failure shows its text', () => fail('请完善入驻资料'), ['请完善入驻资料']],
    ['another review state keeps the form', () => ok({ is_examine: 5 }), []],
    ['a state of 1 keeps the form', () => ok({ is_examine: '1' }), []],
  ])('%s, with the values typed', async (_, reply, shown) => {
    // All three replies leave the form open, but only the failure brings a toast. The indicator
    // has to close and the typed name has to stay in each case, so that the user can submit again.
    server.use(http.post(api('resident_add'), reply))
    const app = await openSettle(5, 1)
    await fill(app, FILLED)
    await pick(app, 0, 0)
    await pick(app, 1, 0)
    await submit(app)
    expect(toasts(app)).toEqual(shown)
    expect(app.fake.state.loading).toBe(false)
    expect((app.wrapper.find('[name="merchant_name"]').element as HTMLInputElement).value).toBe('街角面包房')
  })

  it('opens the notice', async () => {
    const app = await openSettle(5, 1)
    await app.wrapper.find('.settle-form__notice').trigger('click')
    await settle()
    // The last entry of the page stack is the page on top.
    expect(app.fake.stack.nav.pages().at(-1)!.route).toBe('pages/xieyi/xieyi')
  })
})
