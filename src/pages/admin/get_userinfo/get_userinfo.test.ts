/*
 * Checks the member card page through the requests it sends and the text it draws. Each case opens
 * the page with its own query string, and the helpers then read the recorded member requests and
 * the card's rows from the app that opening returned. The cases run from a complete member,
 * through missing phone and level, to ids refused on the page itself and a failure from the
 * server.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createCashierApp, mountApp } from '../../../../tests/helpers/app'

/**
 * The query is added exactly as written, so a case can pass an empty or malformed one; the cast
 * lets such a free string through the link type.
 */
const openCard = (query: string) =>
  mountApp(`/pages/admin/get_userinfo/get_userinfo${query}` as PageLink, createCashierApp())

const asked = (app: Awaited<ReturnType<typeof openCard>>) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/memberinfo')).map((request) => request.data)
const rows = (app: Awaited<ReturnType<typeof openCard>>) =>
  app.wrapper.findAll('.member-card__row').map((row) => row.text())

describe('member card', () => {
  it('shows the member with its level, discount, balance and points', async () => {
    const app = await openCard('?uid=9001')
    expect(asked(app)).toEqual([{ uid: '9001' }])
    expect(app.wrapper.find('.member-card__name').text()).toBe('林小雨uid: 9001')
    expect(app.wrapper.find('.member-card__phone').text()).toBe('账号：13912340001')
    expect(rows(app)).toEqual(['用户等级普通会员', '享受折扣9.5折', '余额0.00', '会员积分0'])
    expect(app.fake.called('hideLoading')).toHaveLength(1)
  })

  it('says when no phone is bound, and leaves the level and discount empty for a member without a level', async () => {
    // 冯小宝 (9010) has bound no phone; 赵一鸣 (9004) has no level.
    const unbound = await openCard('?uid=9010')
    expect(unbound.wrapper.find('.member-card__phone').text()).toBe('账号：暂未绑定手机号')
    // The first app is taken down before the second is mounted, so the two cards are not alive at
    // once.
    unbound.wrapper.unmount()
    const plain = await openCard('?uid=9004')
    expect(rows(plain).slice(0, 2)).toEqual(['用户等级', '享受折扣'])
  })

  // The whole text has to be a plain number: parseInt would read 9001 from "9001x" and 1 from
  // "1.5", and a request would then go out for a member nobody named.
  it.each(['', '?uid=', '?uid=9001x', '?uid=-1', '?uid=1.5'])(
    'asks nothing for %j and says "参数错误"',
    async (query) => {
      const app = await openCard(query)
      expect(asked(app)).toEqual([])
      expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['参数错误'])
      expect(app.wrapper.find('.member-card__head').exists()).toBe(false)
    },
  )

  it('shows a failure as a toast and leaves the card empty', async () => {
    server.use(http.post(api('memberinfo'), () => fail('会员不存在')))
    const app = await openCard('?uid=77')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '会员不存在', icon: 'none' })
    expect(app.fake.state.loading).toBe(false)
    expect(app.wrapper.find('.member-card__head').exists()).toBe(false)
  })
})
