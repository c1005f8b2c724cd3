/*
 * Runs the helpers of util.ts against a fake platform that records toasts, loading state, storage
 * and the page stack. Each test starts from a fresh app two pages deep, so a navigation shows both
 * in the top route and in the stack depth. The Tips tests drive time with fake timers, the login
 * tests write storage and globalData together, and the upload tests answer the request through the
 * mock server.
 */
import type { PageLink } from '@/config/pages'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { server } from '@/mock/node'
import type { FakePlatform } from '@/platform/fake'
import { LoggedOut } from '@/services/errors'
import { createTestApp, settle } from '../../tests/helpers/app'
import { ArrayRemove, SplitArray, Tips, checkLogin, getUrlParams, logout, uploadImageOne, type TipsNext } from './util'

let fake: FakePlatform

// The depths expected below count from here: index2 at the bottom, news_list on top, so 2. Going
// back gives 1, a push 3, a redirect stays at 2, and a tab switch or relaunch leaves 1.
beforeEach(async () => {
  fake = createTestApp()
  await fake.stack.nav.reLaunch('/pages/index/index2')
  await fake.stack.nav.navigateTo('/pages/news_list/index')
})

afterEach(() => vi.useRealTimers())

/**
 * Read afresh at each call, since the top page changes during a test.
 */
const route = () => fake.stack.top.value?.ctx.route

describe('Tips', () => {
  // Runs after the outer beforeEach, so the opening navigation has already finished on real
  // timers.
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['{tab: 3, url: 1} goes back', { tab: 3, url: 1 } as const, 'pages/index/index2', 1],
    ['a bare path opens the page', '/pages/kefu/kefu', 'pages/kefu/kefu', 3],
    ['a tab path switches to the tab', '/pages/user/user', 'pages/user/user', 1],
    [
      '{tab: 4} relaunches',
      { tab: 4, url: '/pages/order_list/index?is_return=1' } as const,
      'pages/order_list/index',
      1,
    ],
    [
      '{tab: 5} redirects',
      { tab: 5, url: '/pages/order_pay_status/index?order_id=1' } as const,
      'pages/order_pay_status/index',
      2,
    ],
  ])('%s once the toast is over', async (_, next, expected, depth) => {
    Tips({ title: '删除成功', icon: 'success' }, next as TipsNext)
    expect(fake.toasts.at(-1)).toEqual({ title: '删除成功', icon: 'success', duration: 1500, mask: undefined })
    // The toast is up but the step is still waiting: the route must not change before the 1500 ms
    // are over.
    expect(route()).toBe('pages/news_list/index')
    // The async variant also lets promises settle between timers, which the navigation started by
    // the timer needs before the route is read.
    await vi.advanceTimersByTimeAsync(1500)
    expect(route()).toBe(expected)
    expect(fake.stack.stack.length).toBe(depth)
  })

  it('runs a callback after the toast and leaves the screen alone without a next step', async () => {
    const next = vi.fn()
    Tips({ title: '操作成功', duration: 1000, mask: true }, next)
    // Without a next step no timer is set, so this second toast neither cancels nor delays the
    // callback of the first.
    Tips({ title: '请输入手机号' })
    // One millisecond short of the given duration of 1000, then exactly on it: the callback
    // follows `duration`, not the default 1500.
    await vi.advanceTimersByTimeAsync(999)
    expect(next).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(next).toHaveBeenCalledOnce()
    expect(fake.toasts.map((t) => t.title)).toEqual(['操作成功', '请输入手机号'])
    expect(route()).toBe('pages/news_list/index')
  })

  it.each(['/pages/nowhere/index', '/components/goodList/index', 'https://example.com/x'])(
    'opens nothing for %s',
    (path) => {
      // openPage resolves false for these paths and Tips ignores the result, so a refused path
      // gives no error and leaves the stack as it was.
      Tips(path as PageLink)
      expect(route()).toBe('pages/news_list/index')
    },
  )

  it('opens a page at once, with no toast, when given only a path', () => {
    Tips('/pages/goods_details/index?id=3')
    expect(route()).toBe('pages/goods_details/index')
    expect(fake.toasts).toEqual([])
  })

  it('shows nothing and goes nowhere for a logout', async () => {
    // The title is an error object whose text is empty, so Tips returns before the toast and
    // before the timer. The 5000 ms below outlast the default 1500, which proves the step was
    // dropped, not just late.
    Tips({ title: new LoggedOut() }, { tab: 3, url: 1 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.toasts).toEqual([])
    expect(route()).toBe('pages/news_list/index')
  })
})

describe('list and text helpers', () => {
  it('SplitArray appends the new rows in order', () => {
    const list = Array.from({ length: 10 }, (_, i) => i)
    expect(SplitArray([], list)).toEqual(list)
    // The parameter order is the reverse of the result: new rows come first as an argument but
    // land behind the old list.
    expect(SplitArray([10, 11], list).slice(-3)).toEqual([9, 10, 11])
  })

  it('ArrayRemove drops the entries with the value, comparing ids loosely', () => {
    const coupons = [{ id: 1 }, { id: '2' }, { id: 3 }]
    expect(ArrayRemove(coupons, 'id', 2)).toEqual([{ id: 1 }, { id: 3 }])
  })

  // No decoding takes place, so the broken escape %E0%A4%A stays as it is instead of throwing.
  // Only the first "=" splits, a name without "=" gets '', and the empty text yields no entry.
  it.each([
    ['id=12&pid=7', { id: '12', pid: '7' }],
    ['id=5', { id: '5' }],
    ['', {}],
    ['id=%E0%A4%A&x', { id: '%E0%A4%A', x: '' }],
    ['a=b=c', { a: 'b=c' }],
  ])('getUrlParams(%j)', (text, expected) => {
    expect(getUrlParams(text)).toEqual(expected)
  })

  it('getUrlParams cannot reach the prototype', () => {
    const params = getUrlParams('__proto__=x&constructor=y&id=1')
    expect(params.id).toBe('1')
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    // All three names must be own keys. A plain assignment of a string to __proto__ would go to
    // the inherited setter, which ignores it, and the key would be missing here.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'id'])
  })
})

describe('login state', () => {
  // Writes the token to storage and to globalData, because checkLogin needs both sides; `expires`
  // is in seconds, not milliseconds.
  const store = (expires: number) => {
    fake.platform.storage.set('token', 'tok')
    fake.platform.storage.set('expiresTime', expires)
    globalData.token = 'tok'
  }

  it.each([
    ['a future expiry', 60, true],
    ['the current second', 0, false],
    ['a past expiry', -60, false],
  ])('checkLogin with %s', (_, offset, expected) => {
    store(Math.round(Date.now() / 1000) + offset)
    expect(checkLogin()).toBe(expected)
  })

  it('checkLogin wants the token that requests carry, not only a stored one', () => {
    store(Math.round(Date.now() / 1000) + 60)
    // Storage still holds a token with a valid expiry; only the in-memory one is gone, and that
    // alone must end the login.
    globalData.token = ''
    expect(checkLogin()).toBe(false)
  })

  it('logout clears the four keys and the app-wide login', () => {
    store(Math.round(Date.now() / 1000) + 60)
    fake.platform.storage.set('isLog', true)
    fake.platform.storage.set('userInfo', { uid: 1 })
    // Fills every field with something other than its logged-out value, so that each reset checked
    // below is a real change.
    Object.assign(globalData, { token: 'tok', isLog: true, userInfo: { uid: 1 }, expiresTime: 9 })
    logout()
    expect([...fake.store.keys()]).toEqual([])
    expect(globalData).toMatchObject({ token: '', isLog: false, userInfo: {}, expiresTime: 0 })
    expect(checkLogin()).toBe(false)
  })
})

describe('uploadImageOne', () => {
  it('uploads the chosen picture with the bearer token and hands over its address', async () => {
    globalData.token = 'demo-token-1-1'
    let auth: string | null = null
    server.use(
      http.post('*/api/upload/image', ({ request }) => {
        // The hyphen belongs to the header's name as the app sends it; reading the standard
        // spelling would give null.
        auth = request.headers.get('Authori-zation')
        return HttpResponse.json({ status: 200, msg: 'ok', data: { url: '/pic/1.png' } })
      }),
    )
    fake.script.images.push(['blob:one'])
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    expect(auth).toBe('Bearer demo-token-1-1')
    expect(done).toHaveBeenCalledWith({ status: 200, msg: 'ok', data: { url: '/pic/1.png' } })
    expect(fake.state.loading).toBe(false)
  })

  // The second case has status 200, yet it must fail too, because `done` is promised a reply that
  // holds a url.
  it.each([
    ['a failure status', { status: 400, msg: '图片太大', data: '' }, '图片太大'],
    ['a reply without address', { status: 200, msg: 'ok', data: {} }, '上传失败'],
  ])('shows the failure and does not call back for %s', async (_, body, text) => {
    server.use(http.post('*/api/upload/image', () => HttpResponse.json(body)))
    fake.script.images.push(['blob:one'])
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    await settle(1)
    expect(done).not.toHaveBeenCalled()
    expect(fake.toasts.at(-1)?.title).toBe(text)
    // The loading state has to be cleared on the failure path as well, or the mask would stay over
    // the screen.
    expect(fake.state.loading).toBe(false)
  })

  // No picture is queued in the fake's script, so the flow must end before any upload call.
  it('does nothing when no picture is chosen', async () => {
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    expect(done).not.toHaveBeenCalled()
    expect(fake.called('upload')).toEqual([])
  })
})
