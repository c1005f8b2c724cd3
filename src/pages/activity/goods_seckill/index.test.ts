/*
 * Mounts the flash-sale list over the mock server and compares what it shows with the mock
 * database itself. The page first asks for the slots and the index of the chosen one, then for the
 * sales of that slot, 20 to a page. The helpers read both the rendered titles and the list
 * requests, so a wrong request can be told from a wrong rendering. Slots are tapped by an index
 * from 0 while their ids start at 1, so index 2 is slot 3.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import ScrollX from '@/platform/ScrollX.vue'
import { createTestApp, holdReplies, mountApp, reachBottom, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// Slot 2 (index 1) is under way with 25 sales, slot 3 comes next with 6.
const LIST = '/pages/activity/goods_seckill/index'

const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const titles = (app: App) =>
  screen(app)
    .findAll('.promotion-row__title')
    .map((title) => title.text())
const slotTitles = (slotId: number) => db.seckills.filter((sale) => sale.slot_id === slotId).map((sale) => sale.title)
const lists = (app: App) =>
  app.fake.requests
    .filter((request) => request.url.includes('/api/seckill/list/'))
    .map((request) => [request.url.split('/api/')[1], request.data])
const tapSlot = async (app: App, index: number) => {
  await screen(app).findAll('.seckill__slot')[index]!.trigger('click')
  await settle()
}
/**
 * Replaces the reply with the slots, so it has to run before the page is mounted. Each slot gets
 * the status '1', under way, and the index is free to point past the last slot.
 */
const slotsReply = (seckillTimeIndex: number, count = 4) =>
  server.use(
    http.get(api('seckill/index'), () =>
      ok({
        lovely: '/demo/seckill-banner.svg',
        seckillTime: db.seckillSlots.slice(0, count).map((slot) => ({ ...slot, state: '', status: '1' })),
        seckillTimeIndex,
      }),
    ),
  )

describe('the flash-sale list', () => {
  it('opens on the slot under way with its countdown and pages through its 25 sales', async () => {
    const app = await mountApp(LIST)
    expect(screen(app).find('.navbar__title').text()).toBe('限时秒杀')
    expect(screen(app).find('.seckill__slot--on .seckill__slot-state').text()).toBe('抢购中')
    expect(screen(app).find('.seckill__countdown').text()).toMatch(/^距结束仅剩0[12]：\d\d：\d\d$/)
    expect(titles(app)).toEqual(slotTitles(2).slice(0, 20))
    expect(screen(app).find('.seckill__item .seckill__go').text()).toBe('马上抢')
    await reachBottom(app.fake)
    expect(titles(app)).toEqual(slotTitles(2))
    // The second page brought 5 sales of a possible 20, which ends the list, so reaching the
    // bottom once more sends nothing.
    await reachBottom(app.fake)
    expect(lists(app)).toEqual([
      ['seckill/list/2', { page: 1, limit: 20, mid: '' }],
      ['seckill/list/2', { page: 2, limit: 20, mid: '' }],
    ])
  })

  it('sends the launch store kept in storage', async () => {
    const fake = createTestApp()
    // Set before mounting, because the first list request already carries it; without it mid goes
    // out as an empty text.
    fake.platform.storage.set('mid', '1')
    const app = await mountApp(LIST, fake)
    expect(lists(app)).toEqual([['seckill/list/2', { page: 1, limit: 20, mid: '1' }]])
  })

  it('opens a sale of the slot under way with the slot end', async () => {
    const app = await mountApp(LIST)
    await screen(app).find('.seckill__item').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/goods_seckill_details/index',
      query: { id: String(db.seckills.find((sale) => sale.slot_id === 2)!.id), time: String(db.seckillSlots[1]!.stop) },
    })
  })

  it('shows a slot to come as not started, its rows closed', async () => {
    const app = await mountApp(LIST)
    await tapSlot(app, 2)
    expect(screen(app).find('.seckill__countdown').text()).toBe('即将开始')
    expect(titles(app)).toEqual(slotTitles(3))
    expect(screen(app).find('.seckill__bar-text').text()).toBe('未开始')
    expect(screen(app).find('.seckill__go').text()).toBe('未开始')
    await screen(app).find('.seckill__item').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/activity/goods_seckill/index')
  })

  it('asks for a tapped slot at once and drops the reply of the slot before', async () => {
    const held = holdReplies('get', 'seckill/list/:slot')
    const app = await mountApp(LIST)
    await tapSlot(app, 0)
    expect(held.count).toBe(2)
    server.resetHandlers()
    // Answers in reverse: slot 1, the tapped one, first and slot 2 last. The late reply must
    // neither replace nor extend the titles shown.
    await held.release(1)
    await held.release(0)
    expect(screen(app).find('.seckill__countdown').text()).toBe('已结束')
    expect(titles(app)).toEqual(slotTitles(1))
    expect(screen(app).find('.seckill__bar-text').text()).toBe('已抢完')
    expect(screen(app).find('.seckill__go').text()).toBe('已结束')
  })

  it('loads a slot from its first page after the slot before has ended its list', async () => {
    const app = await mountApp(LIST)
    await reachBottom(app.fake)
    await tapSlot(app, 3)
    // Slot 2 had reached page 2 and its end; both have to be forgotten for slot 4 to start at page
    // 1.
    expect(lists(app).at(-1)).toEqual(['seckill/list/4', { page: 1, limit: 20, mid: '' }])
    expect(titles(app)).toEqual(slotTitles(4))
  })

  // Index 9 lies past the four slots and is held at the last one, 3, so both rows scroll to 163
  // px.
  it.each([
    [0, 0],
    [3, 163],
    [9, 163],
  ])('scrolls the slot row for the index %i to %i px', async (index, offset) => {
    slotsReply(index)
    const app = await mountApp(LIST)
    expect(screen(app).findComponent(ScrollX).props('scrollLeft')).toBe(offset)
    expect(screen(app).find('.seckill__slot--on').text()).toContain(db.seckillSlots[Math.min(index, 3)]!.time)
  })

  it('asks for no list and shows no countdown without slots', async () => {
    slotsReply(0, 0)
    const app = await mountApp(LIST)
    expect(lists(app)).toEqual([])
    expect(screen(app).find('.seckill__countdown').exists()).toBe(false)
  })

  it('runs the countdown again when shown after a hide', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountApp(LIST)
    // Turns the countdown text into seconds, so 01：30：00 becomes 5400 and two readings can be
    // subtracted.
    const left = () => {
      const [, h, m, s] = screen(app)
        .find('.seckill__countdown')
        .text()
        .match(/(\d+)：(\d+)：(\d+)/)!
      return Number(h) * 3600 + Number(m) * 60 + Number(s)
    }
    const shown = left()
    // Opening a sale hides the list, and the 10 seconds pass while it is hidden. A countdown that
    // resumed from its old value would give a difference near 0; more than 10 is allowed because
    // the clock also runs on by itself.
    await screen(app).find('.seckill__item').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(10_000)
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(shown - left()).toBeGreaterThanOrEqual(10)
  })
})
