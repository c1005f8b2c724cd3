/*
 * Exercises the edit page of one product from loading to saving, against the mock server and its
 * in-memory database. The page is opened over the cashier screen, fields are typed into by their
 * label, and the recorded save requests show what was really sent. Comparing those bodies with the
 * form matters because a zero is shown as an empty field yet saved as a zero. The remaining tests
 * cover refused input, a double tap, a failed save and a product that does not load.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createCashierApp, holdReplies, mountApp, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof openEdit>>

/**
 * The cashier screen is mounted first so that the edit page has something beneath it; the last
 * test relies on that when the page goes back.
 */
async function openEdit(id: number) {
  const fake = createCashierApp()
  const app = await mountApp('/pages/zshouyin/index', fake)
  await fake.stack.nav.navigateTo(`/pages/admin/product/info?id=${id}` as PageLink)
  await settle()
  return app
}

/**
 * Finds a row by its exact label text. An unknown label fails at once on the missing row instead
 * of returning an empty result.
 */
const field = (app: App, label: string) =>
  app.wrapper
    .findAll('.product-edit__row')
    .find((row) => row.find('.product-edit__label').text() === label)!
    .find('input')
const values = (app: App) =>
  app.wrapper.findAll('.product-edit__input').map((input) => (input.element as HTMLInputElement).value)
const saves = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/save/product')).map((request) => request.data)

async function submit(app: App) {
  await app.wrapper.find('form').trigger('submit')
  await settle()
}

describe('product edit', () => {
  it('shows the product, a zero stock empty and the member price read-only, and saves an untouched zero as 0', async () => {
    // 6341 is sold out.
    const product = db.tillProducts.find((candidate) => candidate.id === 6341)!
    const app = await openEdit(6341)
    expect(values(app)).toEqual([
      product.store_name,
      product.good_tm,
      '',
      product.cost,
      product.price,
      product.vip_price,
    ])
    expect(field(app, '会员价').attributes('readonly')).toBeDefined()
    expect(app.wrapper.text()).not.toContain('上架状态')

    // One real edit is made while the stock stays untouched: the form holds '' for it, the request
    // carries 0, and the price travels as typed, '9.9', before the database keeps it as '9.90'.
    await field(app, '卖价').setValue('9.9')
    await submit(app)
    expect(saves(app)).toEqual([
      {
        id: 6341,
        store_name: product.store_name,
        good_tm: product.good_tm,
        stock: 0,
        cost: product.cost,
        price: '9.9',
      },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(db.tillProducts.find((candidate) => candidate.id === 6341)).toMatchObject({ stock: 0, price: '9.90' })
  })

  it.each([
    ['库存', '2.5', '请输入正确的库存'],
    ['进价', '1.234', '请输入正确的价格'],
  ])('sends nothing for a %s of %s', async (label, typed, refused) => {
    const app = await openEdit(6301)
    await field(app, label).setValue(typed)
    await submit(app)
    expect(saves(app)).toEqual([])
    expect(app.fake.toasts.at(-1)?.title).toBe(refused)
  })

  it('saves once for two quick taps', async () => {
    const app = await openEdit(6301)
    // Holding the reply keeps the first save pending, so the second tap falls while it is still
    // under way.
    const held = holdReplies('post', 'save/product')
    await submit(app)
    await submit(app)
    expect(held.count).toBe(1)
    await held.release()
    expect(saves(app)).toHaveLength(1)
  })

  it('keeps the typed values when the save fails', async () => {
    server.use(http.post(api('save/product'), () => fail('保存失败')))
    const app = await openEdit(6301)
    await field(app, '库存').setValue('66')
    await submit(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('修改失败')
    expect((field(app, '库存').element as HTMLInputElement).value).toBe('66')
    expect(app.top()).toBe('pages/admin/product/info')
  })

  it('shows why a product does not load, then goes back', async () => {
    // The fake clock lets the 1500 ms before going back be skipped, while shouldAdvanceTime keeps
    // it moving so that the waits inside openEdit still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openEdit(999999)
    expect(app.fake.toasts.at(-1)?.title).toBe('商品不存在或已下架')
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe('pages/zshouyin/index')
  })
})
