/*
 * Drives the scan till from code to settlement page and checks the calls, the lines and the total.
 * A code, typed or read by the scanner, runs scan_product, add_cart, cart_list and cart_old_price
 * in that order, and the line list shown comes from the server's cart. The readers look at the
 * recorded requests and the current markup, so they are called again after each step. Held replies
 * bring out the rules for overlapping calls.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, holdReplies, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// 6932010000012: 东北大米 500g (6301, ￥2.80); …029: 1kg (6302, ￥5.04); …036: 2.5kg (6303, ￥8.96).
const RICE = '6932010000012'
const RICE_1KG = '6932010000029'

async function openTill() {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  fake.script.rects.barcode = { top: 64, left: 0, width: 360, height: 300 }
  return mountApp('/pages/saimabuy/saomabuy', fake)
}

/**
 * Leaves out userinfo, which is no part of the chain a code starts.
 */
const calls = (app: App) =>
  app.fake.requests.map((request) => request.url.split('/api/')[1]).filter((path) => path !== 'userinfo')
const bodies = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
const lines = (app: App) =>
  app.wrapper
    .findAll('.scan-line')
    .map((line) => [
      line.find('.scan-line__name').text(),
      line.find('.scan-line__stock').text(),
      line.find('.scan-line__price').text(),
      line.find('.till-stepper__count').text(),
    ])
const total = (app: App) => app.wrapper.find('.scan-till__total').text()

/**
 * Submits the form the way a typed code does; read below brings a code in through the scanner
 * instead.
 */
async function type(app: App, code: string) {
  await app.wrapper.find('.scan-till__input').setValue(code)
  await app.wrapper.find('.scan-till__search').trigger('submit')
  await settle()
}

async function read(app: App, code: string) {
  expect(app.fake.embeddedRead(code)).toBe(1)
  await settle()
}

/**
 * Does not settle, so a test can press twice while the first call is still open.
 */
const stepper = (app: App, index: number, button: '增加' | '减少') =>
  app.wrapper.findAll('.scan-line')[index]!.find(`[aria-label="${button}"]`).trigger('click')

describe('scan till', () => {
  it('adds a read code through its chain of calls and shows the line', async () => {
    const app = await openTill()
    await read(app, RICE)
    expect(calls(app)).toEqual(['scan_product', 'add_cart', 'cart_list', 'cart_old_price'])
    // The server gives the line its id during add_cart, so it can be read just after the code went
    // through.
    const lineId = db.tillLines[0]!.id
    expect(bodies(app, 'scan_product')).toEqual([{ keyword: RICE }])
    // An empty cart is sent as one pair of zeros. Once add_cart has answered, cart_list carries
    // the real pair of line id and product id.
    expect(bodies(app, 'add_cart')).toEqual([{ productId: 6301, uid: '', cart_list: [{ id: 0, product_id: 0 }] }])
    expect(bodies(app, 'cart_list')).toEqual([{ uid: '', cart_list: [{ id: lineId, product_id: 6301 }] }])
    expect(lines(app)).toEqual([['东北大米 500g', `库存：${db.tillProducts[0]!.stock}`, '￥2.80', '1']])
    expect(total(app)).toBe('总计：￥2.80')
  })

  it('adds typed codes, keeps the typed text, removes a swiped line with all its units and stores the rest', async () => {
    const app = await openTill()
    await type(app, RICE)
    await type(app, RICE)
    await type(app, RICE_1KG)
    expect((app.wrapper.find('.scan-till__input').element as HTMLInputElement).value).toBe(RICE_1KG)
    // The same code twice gives one line with a count of 2, not two lines.
    expect(lines(app).map(([name, , , count]) => [name, count])).toEqual([
      ['东北大米 500g', '2'],
      ['东北大米 1kg', '1'],
    ])
    // Read before the removal, while both lines are still in the mock cart.
    const [rice, rice1kg] = db.tillLines.map((line) => line.id)
    await app.wrapper.findAll('.scan-line__remove')[0]!.trigger('click')
    await settle()
    // One call with the line's id takes away both units. The total falls from 2 × 2.80 + 5.04 =
    // 10.64 to 5.04.
    expect(bodies(app, 'left_delete')).toEqual([{ cart_id: rice }])
    expect(lines(app).map(([name]) => name)).toEqual(['东北大米 1kg'])
    expect(total(app)).toBe('总计：￥5.04')
    await app.wrapper.find('.scan-till__pay').trigger('click')
    await settle()
    // The settlement page gets the remaining lines through storage and the amount through its
    // query, so both have to match the till.
    expect(app.fake.platform.storage.get('storageList3')).toEqual([{ id: rice1kg, product_id: 6302 }])
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq3')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '5.04' })
  })

  it.each([
    ['typed', type],
    ['read', read],
  ])('sends nothing for a blank %s code', async (_, enter) => {
    const app = await openTill()
    await enter(app, '  ')
    // Blank codes are stopped before the first call of the chain, whichever way they come in.
    expect(calls(app)).toEqual([])
  })

  it('shows a code the server does not know, and adds nothing', async () => {
    const app = await openTill()
    await type(app, '123')
    expect(app.fake.toasts.at(-1)?.title).toBe('商品不存在')
    // The chain ends at the failed scan_product: no add_cart follows.
    expect(calls(app)).toEqual(['scan_product'])
  })

  it('steps a line down to 0 and keeps it listed; a failed step takes its quantity back', async () => {
    const app = await openTill()
    await type(app, RICE)
    await stepper(app, 0, '减少')
    await settle()
    // The first step took the count from 1 to 0 and sent minus_cart; at 0 this one sends nothing,
    // so a single call is expected below.
    await stepper(app, 0, '减少')
    await settle()
    expect(lines(app).map(([, , , count]) => count)).toEqual(['0'])
    expect(bodies(app, 'minus_cart')).toHaveLength(1)
    expect(total(app)).toBe('总计：￥0.00')
    // Replaced after the line was added, so that the next step up fails and the count has to
    // return to 0.
    server.use(http.post(api('add_cart'), () => fail('库存不足')))
    await stepper(app, 0, '增加')
    await settle()
    expect(lines(app).map(([, , , count]) => count)).toEqual(['0'])
    expect(app.fake.toasts.at(-1)?.title).toBe('库存不足')
  })

  it('lets a line take one call at a time, and "收款" wait for it', async () => {
    const app = await openTill()
    await type(app, RICE)
    // Set after the code went through, so it holds the stepper's call and not the one that added
    // the line.
    const adds = holdReplies('post', 'add_cart')
    await stepper(app, 0, '增加')
    await stepper(app, 0, '增加')
    await app.wrapper.findAll('.scan-line__remove')[0]!.trigger('click')
    await app.wrapper.find('.scan-till__pay').trigger('click')
    await settle()
    // While that call is open, the second step, the removal and the payment are all dropped: one
    // add_cart, no left_delete, and the till still on top.
    expect([adds.count, bodies(app, 'left_delete').length]).toEqual([1, 0])
    expect(app.top()).toBe('pages/saimabuy/saomabuy')
    await adds.release()
    // The count goes from 1 to 2 and not to 3, so the dropped step was not made up for later.
    expect(lines(app).map(([, , , count]) => count)).toEqual(['2'])
  })

  it('shows the line list asked for the latest cart', async () => {
    const app = await openTill()
    const lineReplies = holdReplies('post', 'cart_list')
    await type(app, RICE)
    await type(app, RICE)
    // Answers the second cart_list before the first. The older answer arrives last and must not
    // replace the list that already shows 2.
    await lineReplies.release(1)
    await lineReplies.release(0)
    expect(lines(app).map(([, , , count]) => count)).toEqual(['2'])
  })
})
