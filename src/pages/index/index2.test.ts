/*
 * Mounts the entry screen in a test app and follows its two ways on: the notice over the welcome
 * pictures, or a direct relaunch of the home. The stored isAgreement value decides between them,
 * so a test that needs it writes it before mounting. The fake platform supplies the window size,
 * the storage and the page stack that the checks read.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

const routes = (fake: ReturnType<typeof createTestApp>) => fake.platform.nav.pages().map((page) => page.route)

describe('entry screen', () => {
  it('shows the permission notice over three welcome pictures', async () => {
    const { wrapper, top } = await mountApp('/pages/index/index2')
    expect(top()).toBe('pages/index/index2')
    expect(wrapper.findAll('.guide__picture')).toHaveLength(3)
    expect(wrapper.find('.consent-card__title').text()).toBe('“Quenmar智慧服务”权限使用说明')
    expect(wrapper.find('.guide__enter').text()).toBe('进入Quenmar智慧服务')
  })

  // The pager takes what the status bar leaves: 700 − 30 = 670 px.
  it('sizes the pager to the window less the status bar', async () => {
    const fake = createTestApp()
    fake.script.systemInfo = { statusBarHeight: 30, windowWidth: 375, windowHeight: 700, platform: 'ios' }
    const { wrapper } = await mountApp('/pages/index/index2', fake)
    expect((wrapper.find('.guide__status').element as HTMLElement).style.height).toBe('30px')
    expect((wrapper.find('.guide__pager').element as HTMLElement).style.height).toBe('670px')
  })

  it('"关闭" hides the notice and stores nothing', async () => {
    const fake = createTestApp()
    const { wrapper } = await mountApp('/pages/index/index2', fake)
    // Copied before the tap, because the store goes on changing and a live view would only be
    // compared with itself.
    const before = [...fake.store.keys()]
    await wrapper.find('.permission-popup__close').trigger('click')
    expect(wrapper.find('.consent-mask').exists()).toBe(false)
    expect([...fake.store.keys()]).toEqual(before)
    expect(fake.platform.storage.get('isAgreement')).toBe('')
  })

  it("the last picture's button relaunches the home once, for two quick taps", async () => {
    const fake = createTestApp()
    const { wrapper, top } = await mountApp('/pages/index/index2', fake)
    const relaunch = vi.spyOn(fake.platform.nav, 'reLaunch')
    const button = wrapper.find('.guide__enter')
    // Both taps come before the page settles, so the second one arrives while the first relaunch
    // is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(top()).toBe('pages/index/index')
    expect(routes(fake)).toEqual(['pages/index/index'])
  })

  // The text "0" counts as agreement too: what matters here is that something is stored.
  it.each(['ok', 'yes', '0'])(
    'with isAgreement "%s" stored it relaunches the home at once, without the notice',
    async (value) => {
      const fake = createTestApp()
      fake.platform.storage.set('isAgreement', value)
      const { wrapper, top } = await mountApp('/pages/index/index2', fake)
      expect(top()).toBe('pages/index/index')
      expect(routes(fake)).toEqual(['pages/index/index'])
      expect(wrapper.find('.permission-popup__close').exists()).toBe(false)
    },
  )
})
