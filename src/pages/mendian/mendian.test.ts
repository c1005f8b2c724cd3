/*
 * Tests the store list opened on top of another page, mainly how it asks for the position on
 * opening and on pull-down. The helpers mock the index reply, open the page and imitate a pull by
 * setting the refresh flag and firing the page hook. The flag must be cleared again whether the
 * position is given or refused.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { firePageHook, type PageContext } from '@/platform/stack/context'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

const store = {
  id: 12,
  merchant_name: '鲜果店',
  picture: '/p/12.png',
  address: '建国路1号',
  distance: 3.5,
  merchant_type: 1,
  is_use_coupon: 0,
}

function serve(diqu: unknown[] = []) {
  server.use(http.get(api('index'), () => ok({ info: { merchant: [store] }, diqu })))
}

async function open(fake = createTestApp()) {
  // Another page goes underneath first, so the back arrow has somewhere to return to.
  const { wrapper } = await mountApp('/pages/index/index2', fake)
  await fake.platform.nav.navigateTo('/pages/mendian/mendian')
  await settle()
  const page = () => fake.stack.top.value!.ctx
  // Limited to this page's host, so that matching elements of the page below are not picked up.
  const find = (selector: string) => wrapper.find(`.page-host[data-route="pages/mendian/mendian"] ${selector}`)
  return { fake, page, find }
}

async function pullDown(page: () => PageContext) {
  const ctx = page()
  // The flag is raised by hand before the hook runs, so a false value afterwards shows that the
  // page lowered it.
  ctx.refreshing.value = true
  firePageHook(ctx, 'pullDown')
  await settle()
}

describe('twin store list', () => {
  it('asks its first position in the default datum, with the city, and shows the back arrow', async () => {
    serve()
    const { fake, find } = await open()
    expect(fake.called('getLocation')[0]!.args[0]).toEqual({ type: 'wgs84', geocode: true })
    expect(fake.requests.at(-1)!.data).toEqual({ location: '116.3975,39.9087', diqu_id: '' })
    expect(find('.stores__title').text()).toBe('门店')
    expect(find('.stores__city').text()).toBe('北京市')
    await find('.stores__back').trigger('click')
    await settle()
    expect(fake.stack.top.value!.ctx.route).toBe('pages/index/index2')
  })

  it('shows the empty-region picture in its popup', async () => {
    serve([])
    const { find } = await open()
    await find('.stores__city').trigger('click')
    expect(find('.region-popup__empty').exists()).toBe(true)
  })

  it('refreshes in GCJ-02 and stops the indicator with the reply', async () => {
    serve()
    const { fake, page } = await open()
    await pullDown(page)
    // Index 1 is the refresh. Index 0 is the request made on opening, which used wgs84.
    expect(fake.called('getLocation')[1]!.args[0]).toEqual({ type: 'gcj02', geocode: true })
    expect(page().refreshing.value).toBe(false)
  })

  it('a refused refresh shows no toast and stops the indicator', async () => {
    serve()
    const { fake, page } = await open()
    // Set after the page has opened, so the first position succeeds and only the refresh is
    // refused.
    fake.script.positions = ['refused']
    await pullDown(page)
    expect(fake.toasts).toEqual([])
    expect(page().refreshing.value).toBe(false)
  })
})
