/*
 * Checks, screen by screen, that a first load answered with an error shows the server's message
 * and a retry button, and that the retry brings the content. A table holds each screen's page,
 * call and selectors, and one parameterised test runs through it. The failing handler is installed
 * before the page mounts and serves a single request, so the retry reaches the usual demo handler.
 */
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { mountApp, settle } from '../helpers/app'

interface Screen {
  url: PageLink
  /** The call whose first answer fails. */
  call: string
  /** What a screen without content shows: never after a failure. */
  empty: string
  /** What the screen shows once the call comes through. */
  content: string
  /** What the person does to start the load, when opening the screen is not enough. */
  start?: (wrapper: VueWrapper) => Promise<void>
}

async function search(wrapper: VueWrapper) {
  await wrapper.find('.searchGood__input input').setValue('苹果')
  await wrapper.find('.searchGood__button').trigger('click')
  await settle()
}

/**
 * Each key fills the `%s` of a test title. The appointment shops use one selector for both `empty`
 * and `content`: no row may exist after the failure, at least one must after the retry.
 */
const screens: Record<string, Screen> = {
  home: { url: '/pages/index/index', call: 'index', empty: '.home__menu--placeholder', content: '.home__menu-name' },
  'stores tab': {
    url: '/pages/goods_cate/goods_cate2',
    call: 'index',
    empty: '.store-rows__empty',
    content: '.store-rows__row',
  },
  'store page': {
    url: '/pages/water/mendian?id=1',
    call: 'merchantdetail',
    empty: '.store-goods__placeholder, .store-goods__empty',
    content: '.store-goods__row',
  },
  'product list': {
    url: '/pages/goods_list/goods_list',
    call: 'products',
    empty: '.productList__empty',
    content: '.product-rows__row',
  },
  search: {
    url: '/pages/goods_search/index',
    call: 'products',
    empty: '.searchGood__empty',
    content: '.good-list__item',
    start: search,
  },
  reviews: {
    url: '/pages/goods_comment_list/index?product_id=1',
    call: 'reply/list/:id',
    empty: '.evaluate-page__none',
    content: '.evaluate-item__name',
  },
  'service items': {
    url: '/pages/water/index?id=201&mid=3',
    call: 'appointcategory',
    empty: '.service-list__empty',
    content: '.service-list__card',
  },
  'appointment shops': {
    url: '/pages/select-goods/index?id=3',
    call: 'appointshoplist',
    empty: '.shops__row',
    content: '.shops__row',
  },
  articles: {
    url: '/pages/news_list/index',
    call: 'article/hot/list',
    empty: '.newsList__empty',
    content: '.article-rows__row',
  },
  article: {
    url: '/pages/news_details/index?id=1',
    call: 'article/details/:id',
    empty: '.newsDetail__body',
    content: '.newsDetail__title',
  },
}

describe('a failed first load', () => {
  it.each(Object.entries(screens))(
    'on the %s says why in place of the empty picture, and "重新加载" loads',
    async (_, screen) => {
      // `once` spends this handler on the first matching request, so a second one before the
      // checks below would already get the demo answer.
      server.use(http.get(api(screen.call), () => fail('服务器繁忙', 500), { once: true }))
      const { fake, wrapper } = await mountApp(screen.url)
      // `mountApp` has settled by now, so without a `start` the failure is already on screen.
      await screen.start?.(wrapper)
      expect(wrapper.find('.load-error__text').text()).toBe('服务器繁忙')
      // A selector list, as for the store page, fails if either element exists.
      expect(wrapper.find(screen.empty).exists()).toBe(false)
      expect(fake.state.loading).toBe(false)
      await wrapper.find('.load-error__retry').trigger('click')
      await settle()
      expect(wrapper.find('.load-error').exists()).toBe(false)
      expect(wrapper.find(screen.content).exists()).toBe(true)
    },
  )
})
