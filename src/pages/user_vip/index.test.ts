/*
 * Drives the mounted level page against mocked replies and a fake platform that records requests,
 * toasts and native calls. Each test first has openLevels store a login, restore the shared
 * session from it and mount the page; it then acts through swipe or buy and reads the result back
 * from the wrapper or from the fake's records. Reply overrides meant for the first load have to be
 * registered before openLevels, while replies held for a race are set up after it. The helpers
 * that act end with settle, so assertions run once the triggered requests and renders are done.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { Outcome } from '@/platform'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * The order matters: the login has to be in the fake's storage before session.restore() reads it,
 * and the session has to be filled before the page mounts and sends its first requests.
 */
async function openLevels() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  return mountApp('/pages/user_vip/index', fake)
}

const cards = (app: App) => app.wrapper.findAll('.level-card')
/**
 * Reduces each card to name, price, button or reached text, card number and task row count.
 * Optional parts are tested with exists() first because text() throws on a missing element; they
 * then read as ''. A card with neither a buy button nor a reached text makes the helper throw.
 */
const cardTexts = (app: App) =>
  cards(app).map((card) => [
    card.find('.level-card__name').text(),
    card.find('.level-card__price').exists() ? card.find('.level-card__price').text() : '',
    card.find('.level-card__buy').exists()
      ? card.find('.level-card__buy').text()
      : card.find('.level-card__reached').text(),
    card.find('.level-card__number').exists() ? card.find('.level-card__number').text() : '',
    card.findAll('.level-card__task').length,
  ])
const count = (app: App) => app.wrapper.find('.member-center__count').text()
/**
 * Matches the end of the URL, so "user/level/task/1" would not count a request for task/11, and a
 * request with a query string behind the path is not counted.
 */
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const titles = (app: App) => app.fake.toasts.map((toast) => toast.title)

/** Swipes the carousel by dx px. */
async function swipe(app: App, dx: number) {
  // A negative dx turns to the next card and a positive one to the previous. The pointer goes up
  // where the last move left it, so dx is the whole distance of the gesture.
  const carousel = app.wrapper.find('.level-carousel')
  await carousel.trigger('pointerdown', { clientX: 200 })
  await carousel.trigger('pointermove', { clientX: 200 + dx })
  await carousel.trigger('pointerup', { clientX: 200 + dx })
  await settle()
}

async function buy(app: App, index: number) {
  // The index is the card's position in the list, not the level id. The card must be on sale,
  // since trigger() throws when there is no buy button.
  await cards(app)[index]!.find('.level-card__buy').trigger('click')
  await settle()
}

describe('member levels', () => {
  it('shows the cards, the first level, the member code and the task count', async () => {
    const app = await openLevels()
    expect(app.wrapper.find('.navbar__title').text()).toBe('会员中心')
    // The first two levels are reached, so they list their tasks and carry the card number, "QY" +
    // "8000" + uid 1. The two on sale show a price from the fixed table by level id, and no task
    // rows.
    expect(cardTexts(app)).toEqual([
      ['普通会员', '', '已解锁更高等级', '会员卡号：QY80001', 2],
      ['银卡会员', '', '已解锁更高等级', '会员卡号：QY80001', 3],
      ['金卡会员', '168元', '立 即 购 买', '', 0],
      ['钻石会员', '365元', '立 即 购 买', '', 0],
    ])
    expect(app.wrapper.find('.level-carousel__card--active').text()).toContain('普通会员')
    expect(app.wrapper.find('.level-card__lock').exists()).toBe(false)
    expect(app.wrapper.find('.member-center__description').text()).toContain('普通会员购物享9.8折优惠')
    expect(app.wrapper.find('.member-center__code').attributes('src')).toBe('/demo/member-code.webp')
    // The count reads reached/total for the active card.
    expect(count(app)).toBe('2/2')
    await app.wrapper.find('.member-center__tasks').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/user_spread_code/index2')
  })

  it('loads no levels when the detection fails, and shows its text until a retry succeeds', async () => {
    // With once, the override answers the first detection alone; the retry below falls through to
    // the default handler and succeeds.
    server.use(http.get(api('user/level/detection'), () => fail('等级检测失败'), { once: true }))
    const app = await openLevels()
    // No grade request may go out before the detection has succeeded.
    expect(sent(app, 'user/level/grade')).toHaveLength(0)
    expect(cards(app)).toHaveLength(0)
    expect(app.wrapper.find('.load-error__text').text()).toBe('等级检测失败')
    // The member code does not depend on the detection, so it stays visible beside the error.
    expect(app.wrapper.find('.member-center__code').exists()).toBe(true)
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(cards(app)).toHaveLength(4)
  })

  it('shows the lock line on every card for a user without a level', async () => {
    // The lock line follows the user's own level, here 0, and not the state of the card. That is
    // why it also appears on cards of levels already reached.
    server.use(http.get(api('userinfo'), () => ok({ uid: 1, level: 0, cancel_code: '/c.svg' })))
    const app = await openLevels()
    expect(app.wrapper.findAll('.level-card__lock').map((line) => line.text())).toEqual(
      Array(4).fill('该会员等级尚未解锁'),
    )
  })

  it('loads the tasks of the card turned to, both ways round the loop', async () => {
    const app = await openLevels()
    await swipe(app, -120)
    expect(sent(app, 'user/level/task/11')).toHaveLength(1)
    expect(count(app)).toBe('3/3')
    expect(app.wrapper.find('.member-center__description').text()).toContain('银卡会员')
    // From level 11 the first swipe back returns to level 10, and the second wraps past the start
    // to the last card, level 13.
    await swipe(app, 120)
    await swipe(app, 120)
    expect(app.wrapper.find('.level-carousel__card--active').text()).toContain('钻石会员')
    expect(count(app)).toBe('0/4')
    await swipe(app, -20)
    // Three task requests in total, for levels 10, 11 and 13: coming back to level 10 and the
    // short 20 px swipe ask the server for nothing new.
    expect(sent(app, 'user/level/task/10')).toHaveLength(1)
    expect(app.fake.requests.filter((request) => request.url.includes('/api/user/level/task/'))).toHaveLength(3)
  })

  it('drops the task reply of a card the user has turned away from', async () => {
    const app = await openLevels()
    // Held only after the page has opened, so the first card's tasks load normally and the two
    // swipes own the held replies 0 and 1.
    const held = holdReplies('get', 'user/level/task/:id')
    await swipe(app, -120)
    await swipe(app, -120)
    // The replies are released in reverse order. Reply 1 belongs to the gold card now showing and
    // sets 1/3; the late reply 0 of the silver card must not replace it.
    await held.release(1)
    expect(count(app)).toBe('1/3')
    await held.release(0)
    expect(count(app)).toBe('1/3')
    expect(app.wrapper.find('.member-center__description').text()).toContain('金卡会员')
  })

  it('keeps the tasks when a reply carries none', async () => {
    // Registered before the page opens and without once, so neither card gets a task list from
    // this address. The count stays at the first level's 2/2 and the stray reach_count of 9 has no
    // effect.
    server.use(http.get(api('user/level/task/:id'), () => ok({ reach_count: 9 })))
    const app = await openLevels()
    await swipe(app, -120)
    expect(count(app)).toBe('2/2')
  })

  it('pays a level with the signed record as JSON text and reloads the record', async () => {
    const app = await openLevels()
    await buy(app, 2)
    // The card at index 2 is level 12.
    expect(sent(app, 'user/level/pay').map((request) => request.data)).toEqual([{ level_id: 12, uid: 1 }])
    const [pay] = app.fake.called('wechat.pay')
    const info = pay!.args[0] as string
    // Comparing the key list checks the field order too, which an object comparison would ignore.
    expect(Object.keys(JSON.parse(info))).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
    expect(JSON.parse(info)).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d+$/) })
    expect(JSON.parse(info).sign).toMatch(/^[0-9A-F]{64}$/)
    expect(app.fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '购买中...' }])
    expect(app.fake.state.loading).toBe(false)
    // One request from opening the page and one after the payment; the cancelled and failed cases
    // below stay at one.
    expect(sent(app, 'userinfo')).toHaveLength(2)
    expect(titles(app)).toEqual([])
  })

  it.each<[string, Outcome]>([
    ['cancelled', 'cancel'],
    ['failed', 'fail'],
  ])('says "支付失败" for a payment %s, and reloads nothing', async (_, outcome) => {
    const app = await openLevels()
    // Queued before the tap, because the payment call takes its outcome while buy() runs.
    app.fake.script.outcomes.push(outcome)
    await buy(app, 3)
    expect(titles(app)).toEqual(['支付失败'])
    expect(app.fake.state.loading).toBe(false)
    expect(sent(app, 'userinfo')).toHaveLength(1)
  })

  // The three replies fail at different points: the request itself is refused, levelPayment
  // returns undefined because the sign alone is missing, or there is no prepay object at all. In
  // each case the loading indicator must be gone and the payment never called.
  it.each([
    ['the server refuses', () => fail('您已拥有该会员等级')],
    [
      'the reply has no sign',
      () => ok({ data: { appid: 'a', mch_id: 'm', prepay_id: 'p', nonce_str: 'n', timestamp: 1 } }),
    ],
    ['the reply has no prepay fields', () => ok('')],
  ])('says "购买失败" and starts no payment when %s', async (_, reply) => {
    server.use(http.post(api('user/level/pay'), reply))
    const app = await openLevels()
    await buy(app, 2)
    expect(titles(app)).toEqual(['购买失败'])
    expect(app.fake.called('wechat.pay')).toHaveLength(0)
    expect(app.fake.state.loading).toBe(false)
  })

  it('sends one purchase for taps until the payment has ended', async () => {
    const app = await openLevels()
    const button = cards(app)[2]!.find('.level-card__buy')
    await button.trigger('click')
    // There is no settle() between the taps, so the second lands while the first purchase is still
    // running and must be ignored. The later buy() shows that the block is lifted once the payment
    // has ended.
    await button.trigger('click')
    await settle()
    expect(sent(app, 'user/level/pay')).toHaveLength(1)
    await buy(app, 2)
    expect(sent(app, 'user/level/pay')).toHaveLength(2)
  })
})
