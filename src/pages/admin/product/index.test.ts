/*
 * Drives the category screen of the product administration through a mounted app and a fake
 * platform. The tests tap tiles and submit the search form, then read the outcome from three
 * places: the rendered elements, the requests the fake recorded and the page on top of its stack.
 * Replies come from the mock server, so a failing load is arranged by adding a handler before the
 * app is opened.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createCashierApp, mountApp, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof openCategories>>

// The demo till has six top categories, 粮油调味 (631) first.
async function openCategories() {
  const fake = createCashierApp()
  // Set before mounting, because the grid height expected below takes this 130 off the window
  // height in rpx, which is 1334 for the sizes in the next line.
  globalData.navHeight = 130
  fake.script.systemInfo = { statusBarHeight: 24, windowWidth: 375, windowHeight: 667, platform: 'android' }
  return mountApp('/pages/admin/product/index', fake)
}

async function search(app: App, text: string) {
  await app.wrapper.find('input').setValue(text)
  await app.wrapper.find('form').trigger('submit')
  await settle()
}

const names = (app: App) => app.wrapper.findAll('.category__entry').map((name) => name.text())

describe('product categories', () => {
  it('asks for the staff store’s categories, sizes the grid to the window and opens a category’s list', async () => {
    const app = await openCategories()
    const asked = app.fake.requests.filter((request) => request.url.endsWith('/api/categorys'))
    expect(asked.map((request) => request.data)).toEqual([{}])
    expect(names(app)).toEqual(['粮油调味', '休闲零食', '酒水饮料', '个护清洁', '家居日用', '生鲜果蔬'])
    // 667 × 750 / 375 − 98 − 130
    expect((app.wrapper.find('.product-cate__grid').element as HTMLElement).style.height).toBe(
      'calc(1106 * var(--rpx))',
    )

    await app.wrapper.findAll('.category__entry')[2]!.trigger('click')
    expect(app.wrapper.find('.category__entry--on').text()).toBe('酒水饮料')
    expect(app.top()).toBe('pages/admin/product/index')

    // The tile at index 1 opens category 632 although the entry at index 2 was chosen just before:
    // a tile goes by its own category, not by the chosen entry.
    await app.wrapper.findAll('.product-cate__tile')[1]!.trigger('click')
    await settle()
    expect(app.top()).toBe('pages/admin/product/list')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ sid: '632', title: '休闲零食' })
  })

  it('keeps the placeholders and says why when the categories fail', async () => {
    server.use(http.get(api('categorys'), () => fail('分类加载失败')))
    const app = await openCategories()
    expect(app.fake.toasts.at(-1)?.title).toBe('分类加载失败')
    expect(app.wrapper.findAll('.category__entry--placeholder')).toHaveLength(6)
    expect(app.wrapper.findAll('.product-cate__tile--empty')).toHaveLength(9)
  })

  it('opens the storefront’s list for a search text, and asks for one when there is none', async () => {
    const app = await openCategories()
    await search(app, '')
    expect(app.fake.toasts.at(-1)?.title).toBe('请填写要搜索的产品信息')
    expect(app.top()).toBe('pages/admin/product/index')
    await search(app, '牛奶')
    expect(app.top()).toBe('pages/goods_list/goods_list')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ searchValue: '牛奶' })
    // Both submits count here, the refused empty one as well, so the form id is sent before or
    // regardless of the check on the text.
    expect(app.fake.requests.filter((request) => request.url.endsWith('/api/wechat/set_form_id'))).toHaveLength(2)
  })
})
