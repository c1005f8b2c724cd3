/*
 * Checks the stepper arithmetic on plain cart lines, then the cart changes against mocked HTTP
 * handlers. The second group leaves a first change unawaited on purpose, so that a second one
 * meets it in flight and is refused.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { FakePlatform } from '@/platform/fake'
import { server } from '@/mock/node'
import type { CartLine } from '@/services/types/order'
import { createTestApp, settle, storeLogin } from '../../tests/helpers/app'
import { session } from '@/app/session'
import { stepDown, stepUp, useCart, type SteppedLine } from './useCart'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

/**
 * Without `skuStock` the line has no `attrInfo` at all, so `stepUp` falls back to the product's
 * stock.
 */
function line(cart_num: number, stock: number, skuStock?: number): SteppedLine {
  return reactive({
    id: 9,
    product_id: 1,
    cart_num,
    truePrice: '9.90',
    vip_truePrice: 0,
    unique: '',
    productInfo: {
      id: 1,
      image: '',
      store_name: '',
      price: '9.90',
      vip_price: 0,
      stock,
      ...(skuStock === undefined
        ? {}
        : { attrInfo: { suk: '1kg', image: '', price: '9.90', vip_price: 0, stock: skuStock } }),
    },
  } as CartLine)
}

describe('cart steps', () => {
  // At 4 of a SKU of 5, "+" wants 5, which reaches the SKU's stock and sets `numAdd`, though the
  // product has 99. For the sold-out line the limit is 0, so "+" gives nothing while "-" still
  // works.
  it.each([
    ['2 of 10', line(2, 10), { next: 1, numSub: true, numAdd: false }, { next: 3, numSub: false, numAdd: false }],
    ['1 of 10', line(1, 10), undefined, { next: 2, numSub: false, numAdd: false }],
    ['9 of 10', line(9, 10), { next: 8, numSub: false, numAdd: false }, { next: 10, numSub: false, numAdd: true }],
    [
      '4 of a SKU of 5',
      line(4, 99, 5),
      { next: 3, numSub: false, numAdd: false },
      { next: 5, numSub: false, numAdd: true },
    ],
    ['3 of a sold-out line', line(3, 0), { next: 2, numSub: false, numAdd: false }, undefined],
  ])('%s steps down to %j and up to %j', (_, cartLine, down, up) => {
    expect(stepDown(cartLine)).toEqual(down)
    expect(stepUp(cartLine)).toEqual(up)
  })
})

describe('useCart', () => {
  it('a refused change puts the previous quantity back and shows why', async () => {
    server.use(http.post('*/api/cart/num', () => HttpResponse.json({ status: 400, msg: '该产品库存不足', data: '' })))
    const cart = useCart()
    const row = line(2, 10)
    const changing = cart.changeLine(row, stepUp(row))
    // The new quantity is written before the request is awaited, so it shows at once.
    expect(row.cart_num).toBe(3)
    // The same row is still in flight, so this call resolves false without touching the row or
    // sending anything.
    expect(await cart.changeLine(row, stepUp(row))).toBe(false)
    expect(await changing).toBe(false)
    await settle(1)
    // `numAdd` goes back to undefined, not false: the row had no marks before the change, and the
    // snapshot restores exactly that.
    expect(row).toMatchObject({ cart_num: 2, numAdd: undefined })
    expect(fake.toasts.at(-1)?.title).toBe('该产品库存不足')
  })

  it('sets a product quantity by the line it holds, one change per store at a time', async () => {
    storeLogin(fake)
    session.restore()
    const cart = useCart()
    const sent: string[] = []
    server.events.on('request:start', ({ request }) =>
      sent.push(new URL(request.url).pathname.replace(/.*\/api\//, '')),
    )
    const first = cart.setProductQuantity(2, 1, 1)
    // The lock is keyed by the store, the second argument, so a different quantity for the same
    // store is refused too.
    expect(await cart.setProductQuantity(2, 1, 5)).toBe(false)
    expect(await first).toBe(true)
    expect(await cart.setProductQuantity(2, 1, 0)).toBe(true)
    // Removes the recorder so that requests of later tests are not noted here.
    server.events.removeAllListeners()
    // Two accepted changes make two requests each: an add that yields the line's id, then the
    // exact quantity, or a delete for 0. The refused one sent none.
    expect(sent).toEqual(['cart/add', 'cart/num', 'cart/add', 'cart/del'])
  })
})
