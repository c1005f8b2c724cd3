/*
 * Mounts the promotional items page over one mocked reply and checks the request it sends and what
 * it draws from the answer. The reply has a banner and one product, so each selector has one known
 * value to match. The test also leaves the page and comes back before counting the requests.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

describe('promotional items', () => {
  it('asks once for selection 4 and shows its banner and promotion rows', async () => {
    server.use(
      http.get(api('groom/list'), () =>
        ok({
          banner: [{ img: '/b/1.png', link: '/pages/goods_details/index?id=1' }],
          list: [
            {
              id: 5,
              store_name: '矿泉水',
              image: '/p/5.png',
              price: '2.00',
              ot_price: '2.60',
              stock: 9,
              unit_name: '瓶',
            },
          ],
        }),
      ),
    )
    const fake = createTestApp()
    const { wrapper } = await mountApp('/pages/promotional-items/index', fake)
    // Hides the page and shows it again; a load repeated on each show would add a second entry to
    // the requests compared below.
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
    // Comparing the whole list checks the number of requests and the body of the request together.
    expect(
      fake.requests.filter((request) => request.url.endsWith('api/groom/list')).map((request) => request.data),
    ).toEqual([{ type: 4 }])
    expect(wrapper.find('.navbar__title').text()).toBe('促销单品')
    expect(wrapper.find('.section-title__name').text()).toBe('促销单品')
    expect(wrapper.find('.promotion-good__price').text()).toBe('促销价: ￥2.00')
    expect(wrapper.find('.swipers__slide').attributes('src')).toBe('/b/1.png')
  })
})
