/*
 * Runs the service-point list against mocked replies and a scripted position. The shared helper
 * queues the position, mounts a first page, opens the list on top of it and hands back readers for
 * the shown points and the sent request bodies. The tests then follow the position from the list
 * request into the map page's query, with and without a fix, and with replies that arrive late or
 * fail.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

async function open(
  position: 'refused' | { latitude: number; longitude: number } = { latitude: 39.901, longitude: 116.405 },
) {
  const fake = createLoggedInApp()
  // Has to be queued before the page opens, because the page asks for the position while loading.
  fake.script.positions.push(position)
  const app = await mountApp('/pages/agreement/agreement2', fake)
  await fake.stack.nav.navigateTo('/pages/jiaofei/serveAddress')
  await settle()
  const points = () => app.wrapper.findAll('.serve-address__point').map((point) => point.text())
  const sent = () => fake.requests.filter((request) => request.url.endsWith('/api/service_point')).map((r) => r.data)
  const search = async (text: string) => {
    await app.wrapper.find('.serve-address input').setValue(text)
    await app.wrapper.find('.serve-address form').trigger('submit')
    await settle()
  }
  return { ...app, points, sent, search }
}

describe('service points', () => {
  it('asks for the points near the position in the default datum, and a point opens its map', async () => {
    const { wrapper, fake, points, sent } = await open()
    expect(wrapper.find('.serve-address .navbar__title').text()).toBe('服务点选择')
    expect(wrapper.find('.serve-address input').attributes('placeholder')).toBe('请输入服务点')
    expect(fake.called('getLocation')[0]!.args[0]).toEqual({ type: 'wgs84' })
    // Longitude comes first: latitude 39.901 and longitude 116.405 are sent as "116.405,39.901".
    // The map query below uses the same order.
    expect(sent()).toEqual([{ current_gps: '116.405,39.901', keyword: '' }])
    expect(points()).toHaveLength(5)
    expect(points()[0]).toBe('锦城热力有限公司 锦城花园服务站（锦城花园北门）')
    await wrapper.findAll('.serve-address__point')[0]!.trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/jiaofei/addressH5',
      query: { e: '116.4052,39.9011', eq: '116.405,39.901' },
    })
  })

  it('asks nothing without a position; a search then asks without one, and its point opens the map without', async () => {
    const { wrapper, fake, points, sent, search } = await open('refused')
    expect(sent()).toEqual([])
    expect(points()).toEqual([])
    await search('北苑')
    expect(sent()).toEqual([{ current_gps: '', keyword: '北苑' }])
    expect(points()).toEqual([
      '北苑供热有限公司 北苑营业厅（北苑路168号）',
      '北苑供热有限公司 望京服务站（阜通东大街6号）',
    ])
    await wrapper.findAll('.serve-address__point')[1]!.trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)?.query).toEqual({ e: '116.4812,39.9963', eq: '' })
  })

  it('drops the load overtaken by a search, and keeps the list when a search fails', async () => {
    // Holding starts before the page opens, so its own load is reply 0 and the search is reply 1.
    // Releasing 1 before 0 makes the older reply arrive last, and it must not replace the search
    // result.
    const held = holdReplies('post', 'service_point')
    const { points, search, fake } = await open()
    await search('东湖')
    await held.release(1)
    await held.release(0)
    expect(points()).toEqual(['东湖热电有限公司 东湖营业厅（东湖街道12号）'])
    // A handler added later takes precedence, so from here on the request fails while the list
    // from the earlier search is still on screen.
    server.use(http.post(api('service_point'), () => fail('服务繁忙')))
    await search('')
    expect(points()).toEqual(['东湖热电有限公司 东湖营业厅（东湖街道12号）'])
    expect(fake.toasts.at(-1)?.title).toBe('服务繁忙')
  })
})
