/*
 * Runs the flat cart page in a mounted test app against the mock server and its in-memory
 * database. openCart seeds the cart lines, logs in, restores the session and only then mounts, so
 * the first load already finds the lines. The tests tap through the page and check both the
 * rendered text and db.cartLines, which the mock server changes. A handler a test swaps in has to
 * be registered before openCart.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, bodyOf, fail, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_addcart/order_addcart'

// Apple 500g (12.80) and banana 500g (6.90) of store 1, water (2.00) of store 2; a line of a product gone.
function fillCart() {
  // The promotion ids are all 0, so these are plain goods lines.
  const line = (id: number, product_id: number, unique: string, cart_num: number, merchant_id: number) => ({
    id,
    uid: 1,
    product_id,
    unique,
    cart_num,
    merchant_id,
    is_new: 0 as const,
    combination_id: 0,
    bargain_id: 0,
    seckill_id: 0,
  })
  // Read from the database, so the line points at a sku that product 5 really has.
  const water = db.products.find((product) => product.id === 5)!.skus[0]!.unique
  db.cartLines.push(line(1, 1, 'u1', 2, 1), line(2, 2, 'u3', 1, 1), line(3, 5, water, 3, 2), line(4, 1, 'u2', 1, 1))
}

async function openCart() {
  fillCart()
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp(`/${ROUTE}`, fake)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  // The page is looked up again on each tap, as a render may replace nodes. An index with no match
  // throws instead of passing silently.
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index]!.trigger('click')
    await settle()
  }
  return { ...app, page, tap }
}

describe('the flat cart', () => {
  it("lists every store's lines flat, the invalid ones apart", async () => {
    const { page } = await openCart()
    expect(
      page()
        .findAll('.cart-panel__line:not(.cart-panel__line--invalid) .cart-panel__name')
        .map((name) => name.text()),
    ).toEqual(['烟台红富士苹果', '海南香蕉', '矿泉水 550ml'])
    expect(page().find('.flat-cart__invalid').text()).toBe('失效商品')
    expect(page().findAll('.cart-panel__line--invalid')).toHaveLength(1)
    expect(page().find('.flat-cart__num').text()).toBe('6')
  })

  it('steps a quantity and totals the picked lines at their price', async () => {
    const { page, tap } = await openCart()
    await tap('.cart-panel__step[aria-label="增加"]', 0)
    expect(db.cartLines.find((line) => line.id === 1)!.cart_num).toBe(3)
    await tap('.flat-cart__all')
    // 3 × 12.80 + 6.90 + 3 × 2.00
    expect(page().find('.flat-cart__total').text()).toBe('￥51.30')
    // Unpicks the bananas: 51.30 − 6.90 = 44.40.
    await tap('.cart-panel__check', 1)
    expect(page().find('.flat-cart__total').text()).toBe('￥44.40')
  })

  it('keeps the picked products as favourites and deletes the picked lines in the manage mode', async () => {
    const collected: unknown[] = []
    server.use(
      http.post(api('collect/all'), async ({ request }) => {
        collected.push(await bodyOf(request))
        return ok('', '收藏成功')
      }),
    )
    const { page, tap, fake } = await openCart()
    await tap('.flat-cart__mode')
    await tap('.cart-panel__check', 0)
    await tap('.cart-panel__check', 2)
    await tap('.flat-cart__collect')
    expect(collected).toEqual([{ id: '1,5', product: 'product' }])
    expect(fake.toasts.at(-1)?.title).toBe('收藏成功')
    await tap('.flat-cart__delete')
    expect(db.cartLines.map((line) => line.id)).toEqual([2, 4])
    expect(page().findAll('.cart-panel__line:not(.cart-panel__line--invalid)')).toHaveLength(1)
  })

  it('shows a failed first load with its text, not the empty picture', async () => {
    // Has to come before openCart, because mounting the page already sends the first load.
    server.use(http.get(api('cart/list'), () => fail('网络繁忙')))
    const { page } = await openCart()
    expect(page().find('.load-error__text').text()).toBe('网络繁忙')
    expect(page().find('.flat-cart__empty').exists()).toBe(false)
  })
})
