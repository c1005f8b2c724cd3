/*
 * Opens the poster page by its type and id, and checks which request it sends and what the picture
 * does when touched. Type 1 asks for a bargain poster, the other types tried for a group-buy one.
 * The picture from the reply can then be previewed with a tap or saved with a long press.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, mountApp, openLoggedIn, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const PATH = '/pages/activity/poster-poster/index'
const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
/**
 * Covers both endpoints, so a request to the wrong one shows up in the comparison instead of being
 * filtered out.
 */
const posterCalls = (app: App) =>
  app.fake.requests
    .filter((request) => /\/api\/(bargain|combination)\/poster$/.test(request.url))
    .map((request) => [request.url.split('/api/')[1], request.data])

describe('the poster page', () => {
  // The two requests name the id differently: bargainId for type 1, id for types 0 and 2.
  it.each([
    ['1', '砍价海报', 'bargain/poster', { bargainId: '2', from: 'routine' }, '/demo/poster-bargain.webp'],
    ['0', '拼团海报', 'combination/poster', { id: '2', from: 'routine' }, '/demo/poster-combination.webp'],
    ['2', '拼团海报', 'combination/poster', { id: '2', from: 'routine' }, '/demo/poster-combination.webp'],
  ])('with type %s reads "%s" and asks for %s', async (type, title, path, body, picture) => {
    const app = await openLoggedIn(`${PATH}?type=${type}&id=2` as PageLink)
    expect(screen(app).find('.navbar__title').text()).toBe(title)
    expect(posterCalls(app)).toEqual([[path, body]])
    expect(screen(app).find('.poster__picture').attributes('src')).toBe(picture)
  })

  it('fetches the poster again each time it shows', async () => {
    const app = await openLoggedIn(`${PATH}?type=1&id=2`)
    // Covering the page and coming back shows it again, which makes the second request.
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(posterCalls(app)).toHaveLength(2)
  })

  it('previews the poster on a tap and saves it on a long press, without a preview', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLoggedIn(`${PATH}?type=1&id=2`)
    const poster = () => screen(app).find('.poster__picture')
    await poster().trigger('pointerdown')
    await poster().trigger('pointerup')
    await poster().trigger('click')
    expect(app.fake.called('previewImage').map((call) => call.args)).toEqual([
      [['/demo/poster-bargain.webp'], '/demo/poster-bargain.webp'],
    ])
    expect(app.fake.called('saveImageToPhotosAlbum')).toEqual([])

    // Holds the pointer for 600 ms, which is enough for a long press, then releases it. The click
    // that follows has to be swallowed: the preview count stays at the 1 from the tap above.
    const longPress = async () => {
      await poster().trigger('pointerdown')
      await vi.advanceTimersByTimeAsync(600)
      await poster().trigger('pointerup')
      await poster().trigger('click')
      await settle()
    }
    await longPress()
    expect(app.fake.called('saveImageToPhotosAlbum').map((call) => call.args)).toEqual([['/demo/poster-bargain.webp']])
    expect(app.fake.toasts.at(-1)?.title).toBe('保存成功')
    expect(app.fake.called('previewImage')).toHaveLength(1)
    // Queues a failure for the next platform call, so the second save ends in its error text.
    app.fake.script.outcomes.push('fail')
    await longPress()
    expect(app.fake.toasts.at(-1)?.title).toBe('fail')
  })

  it('shows a failed poster as a toast', async () => {
    server.use(http.post(api('bargain/poster'), () => fail('海报生成失败')))
    const app = await openLoggedIn(`${PATH}?type=1&id=2`)
    expect(app.fake.toasts.at(-1)?.title).toBe('海报生成失败')
    expect(screen(app).find('.poster__picture').exists()).toBe(false)
  })

  // A missing id and a missing type are treated alike: a toast, then the way back within 2
  // seconds.
  it.each([`${PATH}?type=1`, `${PATH}?id=2`])('goes back with "参数错误" from %s', async (url) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountApp('/pages/agreement/agreement2', createLoggedInApp())
    await app.fake.stack.nav.navigateTo(url as PageLink)
    await settle()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '参数错误', icon: 'none' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe('pages/agreement/agreement2')
  })
})
