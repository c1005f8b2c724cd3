/*
 * Runs the sign-in page in the mounted app, from the login form to the popup after a successful
 * sign-in. `open` prepares a fake platform, stores a login unless told not to, mounts the page and
 * returns readers for the cells and digit boxes. Replies come from the mock database, or from
 * handlers that a test installs before calling `open`, since the page loads its data while
 * mounting. Assertions read both the drawn page and the requests logged by the fake platform.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import rewardOff from '@/static/points/reward-off.svg'
import signOff from '@/static/points/sign-off.svg'
import signOn from '@/static/points/sign-on.svg'
import defaultAvatar from '@/static/user/def_avatar.svg'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

/**
 * Matches any part of the URL, so a bare prefix such as `sign/` catches all sign-in endpoints at
 * once; the logged-out test relies on this to show that none was called.
 */
const sent = (fake: FakePlatform, path: string) =>
  fake.requests.filter((request) => request.url.includes(`api/${path}`))

async function open(options: { login?: boolean } = {}) {
  const fake = createTestApp()
  // The login has to be stored before `session.restore()`, and both must come before the mount, or
  // the page would open logged out.
  if (options.login ?? true) {
    storeLogin(fake)
    session.restore()
  }
  const app = await mountApp('/pages/user_sgin/index', fake)
  const cells = () => app.wrapper.findAll('.reward-row__cell')
  const digits = () => app.wrapper.findAll('.sign__digit').map((node) => node.text())
  // Waits for the replies after the submit. The quick-tap test triggers the form itself, because
  // its second submit has to come before the first is answered.
  const submit = async () => {
    await app.wrapper.find('.sign__form').trigger('submit')
    await settle()
  }
  return { ...app, cells, digits, submit }
}

describe('sign-in page', () => {
  it('shows the login form and loads nothing without a login', async () => {
    const { wrapper, fake } = await open({ login: false })
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(sent(fake, 'sign/')).toEqual([])
  })

  it('shows the user, the cycle, the days signed and the latest records', async () => {
    const { wrapper, fake, cells, digits } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('签到')
    expect(wrapper.find('.authorize').exists()).toBe(false)
    expect(sent(fake, 'sign/list').map((request) => request.data)).toEqual([{ page: 1, limit: 3 }])
    expect(wrapper.find('.sign__avatar').attributes('src')).toBe('/demo/avatar.webp')
    expect(wrapper.find('.sign__name').text()).toBe('演示用户')
    expect(wrapper.find('.sign__points').text()).toBe('积分: 1200')
    expect(cells().map((cell) => cell.find('.reward-row__day').text())).toEqual(db.signCycle.map((day) => day.day))
    expect(cells().at(-1)!.classes()).toContain('reward-row__cell--reward')
    expect(cells().at(-1)!.find('.reward-row__mark').attributes('src')).toBe(rewardOff)
    // The demo user has signed 16 days, padded to four boxes.
    expect(digits()).toEqual(['0', '0', '1', '6'])
    expect(wrapper.find('.sign__tip').text()).toBe('据说连续签到第7天可获得超额积分，一定要坚持签到哦~~~')
    expect(wrapper.findAll('.points-rows__row').map((row) => row.text())).toHaveLength(3)
    expect(wrapper.find('.points-rows__amount').text()).toBe('+10')
    expect(wrapper.find('.sign__form button').text()).toBe('立即签到')
  })

  it('marks the reached cells by sign_index and the earned amounts by is_sgin', async () => {
    // The user reply counts 3 days and the cycle has four cells, so the first three show as
    // reached while the last keeps its reward picture. Only the second day carries `is_sgin`, sent
    // as the text '1' to show that texts count as well as numbers.
    server.use(
      http.post(api('sign/user'), () => ok({ nickname: '演示用户', avatar: '', integral: 5, sign_num: 3 })),
      http.get(api('sign/config'), () =>
        ok(['第1天', '第2天', '第3天', '第4天'].map((day, i) => ({ day, sign_num: 5, is_sgin: i === 1 ? '1' : 0 }))),
      ),
    )
    const { wrapper, cells } = await open()
    expect(cells().map((cell) => cell.find('.reward-row__mark').attributes('src'))).toEqual([
      signOn,
      signOn,
      signOn,
      rewardOff,
    ])
    // Counts classes instead of naming them: an amount has its base class, and an earned one has a
    // second class on top.
    expect(cells().map((cell) => cell.find('.reward-row__points').classes().length)).toEqual([1, 2, 1, 1])
    expect(wrapper.find('.sign__avatar').attributes('src')).toBe(defaultAvatar)
  })

  it('signs in once: the popup tells the points, "好的" closes it and the page shows "已签到"', async () => {
    const { wrapper, fake, cells, digits, submit } = await open()
    await submit()
    expect(sent(fake, 'sign/integral')).toHaveLength(1)
    expect(sent(fake, 'wechat/set_form_id')).toHaveLength(1)
    expect(wrapper.find('.sign-popup__title').text()).toBe('签到成功')
    expect(wrapper.find('.sign-popup__points').text()).toBe('获得20积分')
    expect(wrapper.find('.sign__mask').exists()).toBe(true)
    await wrapper.find('.sign-popup__button').trigger('click')
    expect(wrapper.find('.sign-popup').exists()).toBe(false)
    expect(wrapper.find('.sign__mask').exists()).toBe(false)
    expect(wrapper.find('.sign__form').exists()).toBe(false)
    expect(wrapper.find('.sign__button--done').text()).toBe('已签到')
    // The 20 points of the popup are added to the 1200 shown before, and the days go from 16 to 17
    // below, without opening the page again.
    expect(wrapper.find('.sign__points').text()).toBe('积分: 1220')
    expect(digits()).toEqual(['0', '0', '1', '7'])
    expect(
      cells()
        .map((cell) => cell.find('.reward-row__mark').attributes('src'))
        .slice(0, 4),
    ).toEqual([signOn, signOn, signOn, signOff])
    // The mock puts the new record first, so the top row of the page has to show the same time.
    expect(db.signRecords[0]!.title).toBe('每日签到')
    expect(wrapper.find('.points-rows__time').text()).toBe(db.signRecords[0]!.add_time)
  })

  it('sends one sign-in for two quick taps', async () => {
    // Holding the reply keeps the first sign-in unanswered while the second submit arrives; with
    // an instant reply the form could already be gone and the guard would go untested.
    const held = holdReplies('post', 'sign/integral')
    const { wrapper } = await open()
    await wrapper.find('.sign__form').trigger('submit')
    await wrapper.find('.sign__form').trigger('submit')
    await settle()
    expect(held.count).toBe(1)
    // Lets the held reply through, so that the request is not left pending when the test ends.
    await held.release()
  })

  it('shows why a sign-in failed and opens no popup', async () => {
    server.use(http.post(api('sign/integral'), () => fail('今日已签到')))
    const { wrapper, fake, submit } = await open()
    await submit()
    // The list holds exactly one toast, so the server's text is neither repeated nor followed by
    // another message.
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['今日已签到'])
    expect(wrapper.find('.sign-popup').exists()).toBe(false)
    expect(wrapper.find('.sign__mask').exists()).toBe(false)
    expect(wrapper.find('.sign__form button').text()).toBe('立即签到')
  })

  it('keeps touch moves from the page while the popup shows', async () => {
    const { wrapper, submit } = await open()
    await submit()
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
    // false whatever the mask does. The event is dispatched by hand because the test has to
    // inspect that same object afterwards.
    const move = new Event('touchmove', { cancelable: true })
    wrapper.find('.sign__mask').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  // The page asks for 3 records, so a full reply of 3 may have more behind it and shows the link,
  // while 2 are known to be all.
  it.each([
    [2, false],
    [3, true],
  ])('with %i latest records "点击加载更多" shows: %s', async (count, shown) => {
    server.use(
      http.get(api('sign/list'), () =>
        ok(Array.from({ length: count }, (_, i) => ({ title: '每日签到', add_time: `2024-05-0${i + 1}`, number: 10 }))),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.findAll('.points-rows__row')).toHaveLength(count)
    expect(wrapper.find('.sign__more').exists()).toBe(shown)
  })

  // Two separate controls lead to the same page, so each is clicked in an app of its own.
  it.each([
    ['点击加载更多', '.sign__more'],
    ['明细', '.sign__details'],
  ])('"%s" opens the sign-in records', async (_, selector) => {
    const { wrapper, top } = await open()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(top()).toBe('pages/user_sgin_list/index')
  })
})
