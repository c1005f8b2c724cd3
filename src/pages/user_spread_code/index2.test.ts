/*
 * Tests the coupon tasks page: the state shown for each task, claiming, the team figure and
 * recovery from a failed load. `openTasks` mounts the page logged in and returns `rows`, which
 * reads the drawn list, `sent`, which reads the logged requests, and `claim`, which taps the first
 * claimable task. Comparing the list with the requests shows when the page has fetched its tasks
 * again.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

async function openTasks() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user_spread_code/index2', fake)
  // Pairs each task's name with its state. A row has either a button or a plain label, so the
  // selector accepts both.
  const rows = () =>
    app.wrapper
      .findAll('.spread-task__row')
      .map((row) => [
        row.find('.spread-task__name').text(),
        row.find('.spread-task__claim, .spread-task__label').text(),
      ])
  const sent = (path: string) =>
    fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
  // Finds the button once and settles only after the last tap, so with `times` above 1 the later
  // taps arrive before the page has settled from the first.
  const claim = async (times = 1) => {
    const button = app.wrapper.find('.spread-task__claim')
    for (let i = 0; i < times; i++) await button.trigger('click')
    await settle()
  }
  return { ...app, rows, sent, claim }
}

describe('promotion tasks', () => {
  it('shows the tasks by their state, the team of both grades and the screen height', async () => {
    const { wrapper, fake, rows, sent } = await openTasks()
    expect(wrapper.find('.navbar__title').text()).toBe('领优惠券')
    expect(rows()).toEqual([
      ['邀请1位好友注册', '已领取'],
      ['邀请3位好友注册', '领取'],
      ['邀请5位好友注册', '领取'],
      ['好友首次下单', '已领取'],
      ['邀请30位好友注册', '待领取'],
      ['好友累计下单50单', '待领取'],
    ])
    expect(wrapper.findAll('.spread-task__tips').map((tips) => tips.text())).toEqual([
      '赠送5元无门槛券',
      '赠送10元满减券',
      '赠送30元满减券',
    ])
    // The sum of both grades, though a single request for grade 1 supplies the two figures.
    expect(wrapper.find('.spread-task__team').text()).toBe('推广人数：28')
    expect(sent('spread/people')).toEqual([{ page: 1, limit: 20, keyword: '', grade: 1, sort: '' }])
    expect(fake.called('getSystemInfo')).not.toHaveLength(0)
    expect((wrapper.find('.spread-task').element as HTMLElement).style.minHeight).toBe('640px')
  })

  it('claims a coupon once for two quick taps, then shows the list the server gives', async () => {
    const { fake, rows, sent, claim } = await openTasks()
    await claim(2)
    expect(sent('receive_coupon')).toEqual([{ task_id: 2 }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: 'receive successful!!!', icon: 'success' })
    // One request on opening and one after the claim; the changed row comes from the second reply.
    expect(sent('spread_task')).toHaveLength(2)
    expect(rows()[1]).toEqual(['邀请3位好友注册', '已领取'])
  })

  it('shows nothing and keeps the list when a claim fails', async () => {
    server.use(http.get(api('receive_coupon'), () => fail('任务尚未完成')))
    const { fake, rows, sent, claim } = await openTasks()
    await claim()
    expect(fake.toasts).toEqual([])
    // Only the opening request: a failed claim does not fetch the tasks again.
    expect(sent('spread_task')).toHaveLength(1)
    expect(rows()[1]).toEqual(['邀请3位好友注册', '领取'])
  })

  it('shows a failed task list with its text, and loads it again on "重新加载"', async () => {
    server.use(http.post(api('spread_task'), () => fail('系统繁忙')))
    const { wrapper, rows } = await openTasks()
    expect(wrapper.find('.load-error__text').text()).toBe('系统繁忙')
    // Drops the failing handler before the retry, which then meets the mock's default reply.
    server.resetHandlers()
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('.load-error').exists()).toBe(false)
    expect(rows()).toHaveLength(6)
  })

  it('adds team figures sent as texts', async () => {
    // Both figures are texts, so joining them would give 34; the page has to turn them into
    // numbers to reach 7.
    server.use(http.get(api('spread/people'), () => ok({ total: '3', totalLevel: '4', list: [] })))
    const { wrapper } = await openTasks()
    expect(wrapper.find('.spread-task__team').text()).toBe('推广人数：7')
  })
})
