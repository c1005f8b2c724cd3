/*
 * Drives the promoter list against the mock server and checks both the rows shown and the queries
 * sent. openList logs in, mounts the page and returns readers and gestures; a gesture waits for
 * the app to settle before the test goes on. The page number sent is a row offset, growing by the
 * limit of 20. Changing the sort or the grade, or searching, starts again from offset 0, while the
 * bottom of the page or a return to it asks for the next offset.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { firePageHook } from '@/platform/stack/context'
import sortIcon from '@/static/spread/sort.svg'
import sortAscIcon from '@/static/spread/sort-asc.svg'
import sortDescIcon from '@/static/spread/sort-desc.svg'
import type { SpreadPeopleQuery } from '@/services/userApi'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

async function openList() {
  const fake = createTestApp()
  storeLogin(fake)
  // The login has to be in storage before the session is restored from it, and both come before
  // the mount.
  session.restore()
  const app = await mountApp('/pages/promoter-list/index', fake)
  const { wrapper } = app
  // Reads the recorded requests afresh on each call, oldest first, so a test can look again after
  // a gesture.
  const sent = () =>
    fake.requests
      .filter((request) => request.url.endsWith('/api/spread/people'))
      .map((request) => request.data as unknown as SpreadPeopleQuery)
  const names = () => wrapper.findAll('.promoter-rows__name').map((name) => name.text())
  const tap = async (selector: string, text: string) => {
    await wrapper
      .findAll(selector)
      .find((node) => node.text().startsWith(text))!
      .trigger('click')
    await settle()
  }
  const bottom = async () => {
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const icons = () => wrapper.findAll('.promoter-list__sort-icon').map((icon) => icon.attributes('src'))
  return { ...app, sent, names, tap, bottom, icons }
}

/**
 * The query of an untouched list; the tests spread it and name just what differs.
 */
const first = { page: 0, limit: 20, keyword: '', grade: 0, sort: '' }

describe('promoter list', () => {
  it('shows the team, the two grades and the first page, then pages by offset to the end', async () => {
    const { wrapper, sent, names, bottom } = await openList()
    expect(wrapper.find('.spread-figure__value').text()).toBe('28人')
    expect(wrapper.findAll('.promoter-list__tab').map((tab) => tab.text())).toEqual(['一级(23)', '二级(5)'])
    expect(sent()).toEqual([first])
    expect(names()).toHaveLength(20)
    const row = wrapper.find('.promoter-rows__row')
    expect(row.find('.promoter-rows__time').text()).toMatch(/^加入时间: 2024-/)
    expect(row.find('.promoter-rows__team').text()).toMatch(/^\d+人$/)
    expect(row.find('.promoter-rows__orders').text()).toMatch(/^\d+ 单$/)
    expect(row.find('.promoter-rows__amount').text()).toMatch(/^[\d.]+ 元$/)
    await bottom()
    expect(names()).toHaveLength(23)
    // The second page brought 3 rows, fewer than the limit of 20, which ended the list at 23; this
    // bottom therefore sends no third query.
    await bottom()
    expect(sent().map((query) => query.page)).toEqual([0, 20])
  })

  it('asks one page at a time: a bottom during a load sends nothing', async () => {
    const { sent, bottom } = await openList()
    const held = holdReplies('get', 'spread/people')
    await bottom()
    // The request for offset 20 is still held, so this one is dropped and not queued.
    await bottom()
    expect(sent().map((query) => query.page)).toEqual([0, 20])
    await held.release()
    await bottom()
    // The released page was short and ended the list, so the last bottom is silent as well.
    expect(sent().map((query) => query.page)).toEqual([0, 20])
  })

  it('cycles the team sort down, up and off, each from offset 0, one key at a time', async () => {
    const { sent, tap, icons, names } = await openList()
    await tap('.promoter-list__sort', '团队排序')
    expect(icons()).toEqual([sortDescIcon, sortIcon, sortIcon])
    await tap('.promoter-list__sort', '团队排序')
    expect(icons()).toEqual([sortAscIcon, sortIcon, sortIcon])
    await tap('.promoter-list__sort', '团队排序')
    expect(icons()).toEqual([sortIcon, sortIcon, sortIcon])
    // Switches the team sort on again, so that the next tap shows another key taking over and the
    // team icon going back to neutral.
    await tap('.promoter-list__sort', '团队排序')
    await tap('.promoter-list__sort', '金额排序')
    expect(icons()).toEqual([sortIcon, sortDescIcon, sortIcon])
    // Skips the query of the opening load; the five taps then give one query each.
    expect(sent().slice(1)).toEqual(
      ['childCount DESC', 'childCount ASC', '', 'childCount DESC', 'numberCount DESC'].map((sort) => ({
        ...first,
        sort,
      })),
    )
    // Each reset replaced the rows; had they been appended, there would be more than 20.
    expect(names()).toHaveLength(20)
  })

  it('takes the typed name on leaving the input and searches with the icon', async () => {
    const { wrapper, sent, names } = await openList()
    const input = wrapper.find('.promoter-list__input')
    await input.setValue('赵')
    await input.trigger('blur')
    await settle()
    // Leaving the input stores the name but sends nothing: the opening query is still the only
    // one.
    expect(sent()).toHaveLength(1)
    // This click leaves the stored keyword as it is, as the query below still carries 赵.
    await wrapper.find('.promoter-list__clear').trigger('click')
    await wrapper.find('.promoter-list__go').trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({ ...first, keyword: '赵' })
    expect(names()).toEqual(['赵先生1'])
  })

  it('switches grade with the keyword and the sort cleared, from offset 0', async () => {
    const { wrapper, sent, names, tap } = await openList()
    const input = wrapper.find('.promoter-list__input')
    await input.setValue('赵')
    await input.trigger('blur')
    await tap('.promoter-list__sort', '订单排序')
    await tap('.promoter-list__tab', '二级')
    expect(sent().at(-1)).toEqual({ ...first, grade: 1 })
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.promoter-list__tab--on').text()).toBe('二级(5)')
    expect(names()).toEqual(['二级会员1', '二级会员2', '二级会员3', '二级会员4', '二级会员5'])
    await tap('.promoter-list__tab', '二级')
    // The three are the opening load, the sort and the change of grade; a tap on the grade already
    // open sends nothing.
    expect(sent()).toHaveLength(3)
  })

  it('drops a page that a reset overtook', async () => {
    const { sent, names, tap, bottom } = await openList()
    const held = holdReplies('get', 'spread/people')
    await bottom()
    // A change of grade does not wait for the load in progress, unlike a bottom: its query goes
    // out while offset 20 is still held.
    await tap('.promoter-list__tab', '二级')
    expect(sent().map(({ page, grade }) => [page, grade])).toEqual([
      [0, 0],
      [20, 0],
      [0, 1],
    ])
    // Answers the newer query first and the overtaken one last. The list must stay at the 5
    // members of the second grade; rows of the late page would push it past that.
    await held.release(1)
    await held.release()
    expect(names()).toHaveLength(5)
  })

  it('loads the next page on each show after a hide', async () => {
    const { fake, sent } = await openList()
    const ctx = fake.stack.top.value!.ctx
    // A show without a hide before it is not a return to the page, so it loads nothing.
    firePageHook(ctx, 'show')
    await settle()
    expect(sent()).toHaveLength(1)
    firePageHook(ctx, 'hide')
    firePageHook(ctx, 'show')
    await settle()
    expect(sent().map((query) => query.page)).toEqual([0, 20])
  })
})
