/*
 * Checks that the tracking page hands its order id to an embedded map page and leaves the title
 * bar to the system. The id travels through two addresses, the page's own and the frame's, and
 * must survive both.
 */
import { describe, expect, it } from 'vitest'
import { MAP_HOST } from '@/config/app'
import { createTestApp, mountApp } from '../../../tests/helpers/app'

describe('delivery tracking', () => {
  it.each([
    ['123', '123'],
    ['1&x=2#top', '1%26x%3D2%23top'],
  ])('shows the map page for ordersid %s, encoded', async (ordersid, encoded) => {
    const fake = createTestApp()
    const { wrapper, top } = await mountApp(
      `/pages/follow_map/follow_map?ordersid=${encodeURIComponent(ordersid)}`,
      fake,
    )
    expect(top()).toBe('pages/follow_map/follow_map')
    const frame = wrapper.find('iframe.web-view')
    // Resolving against the window's address works for a relative and an absolute `MAP_HOST`.
    // Unencoded, `1&x=2#top` would reach the map as just `1`.
    expect(frame.attributes('src')).toBe(new URL(`${MAP_HOST}map.html?ordersid=${encoded}`, window.location.href).href)
    expect(new URL(frame.attributes('src')!).searchParams.get('ordersid')).toBe(ordersid)
    expect(wrapper.find('.navbar').exists()).toBe(false)
  })

  it('sits under the system title bar "配送跟踪", whose arrow goes back', async () => {
    const fake = createTestApp()
    // Gives the arrow a page to return to.
    const { wrapper, top } = await mountApp('/pages/kefu/kefu', fake)
    await fake.platform.nav.navigateTo('/pages/follow_map/follow_map?ordersid=9')
    await wrapper.vm.$nextTick()
    const bar = wrapper.find('[data-route="pages/follow_map/follow_map"] .system-title')
    expect(bar.text()).toContain('配送跟踪')
    await bar.find('button').trigger('click')
    expect(top()).toBe('pages/kefu/kefu')
  })
})
