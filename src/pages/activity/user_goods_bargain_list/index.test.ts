/*
 * Opens the bargain records of a logged-in user and checks what the cards show and where their
 * buttons lead. The expected cards rest on the order of the sample data: card 0 is under way and
 * card 2 is cancelled, and the tests further down pick cards by these positions.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '@/mock/db'
import { openLoggedIn, settle, type mountApp } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const RECORDS = '/pages/activity/user_goods_bargain_list/index'
const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
/**
 * Reduces a card to its state and its button texts, so that the whole list can be compared at
 * once.
 */
const cards = (app: App) =>
  screen(app)
    .findAll('.bargain-records__card')
    .map((card) => [
      card.find('.bargain-records__state').text(),
      card.findAll('.bargain-records__button').map((button) => button.text()),
    ])

describe("the user's bargain records", () => {
  it('shows every record with its state and buttons, newest first', async () => {
    const app = await openLoggedIn(RECORDS)
    expect(screen(app).find('.navbar__title').text()).toBe('砍价记录')
    expect(cards(app)).toEqual([
      ['活动进行中', ['取消活动', '继续砍价']],
      ['活动进行中', ['取消活动', '立即付款']],
      ['活动已取消', ['重开一个']],
      ['砍价成功', ['重开一个']],
      ['活动已结束', ['重开一个']],
    ])
    expect(screen(app).find('.bargain-records__price').text()).toMatch(/^已砍至￥\d+\.\d\d$/)
  })

  it("updates every card's time left on one tick", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLoggedIn(RECORDS)
    const times = () =>
      screen(app)
        .findAll('.record-time')
        .map((time) => time.text())
    const before = times()
    await vi.advanceTimersByTimeAsync(2000)
    expect(times()).not.toEqual(before)
    // The last card belongs to an ended bargain, so its time stays at zero instead of going
    // negative.
    expect(times().at(-1)).toBe('倒计时00天00时00分00秒')
  })

  it('cancels a bargain under way and loads the records again', async () => {
    const app = await openLoggedIn(RECORDS)
    await screen(app).find('.bargain-records__button--cancel').trigger('click')
    await settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('取消成功')
    expect(db.userBargains.find((own) => own.id === 1)!.state).toBe('cancelled')
    // The card is read again after the reload: record 1 keeps its place but now offers only a
    // restart.
    expect(cards(app)[0]).toEqual(['活动已取消', ['重开一个']])
  })

  // Continuing carries ids along in the query, while restarting opens the bargain page with an
  // empty one.
  it.each([
    ['继续砍价', 0, { route: 'pages/activity/goods_bargain_details/index', query: { id: '1', bargain: '1' } }],
    ['重开一个', 2, { route: 'pages/activity/goods_bargain/index', query: {} }],
  ])('opens the way on from "%s"', async (text, card, page) => {
    const app = await openLoggedIn(RECORDS)
    await screen(app)
      .findAll('.bargain-records__card')
      [card]!.findAll('.bargain-records__button')
      .find((button) => button.text() === text)!
      .trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual(page)
  })
})
