/*
 * Works the goods till from the product lists to the payment: stepping quantities, keeping the
 * total current, clearing the cart sheet and recovering from failures. Each step sends the cart to
 * the server and is followed by a request for the total, so many cases hold replies back or answer
 * them out of order. openTill mounts the page with a cashier's login, step and pay work it, and
 * bodies reads what was sent. The cart handed to the settlement page is read from the storage key
 * storageList.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, holdReplies, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The first rows of "全部": 东北大米 500g (6301, ￥2.80), 1kg (6302, ￥5.04), 2.5kg (6303, ￥8.96).
async function openTill(prepare: (fake: ReturnType<typeof createTestApp>) => void = () => {}) {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // Runs before the mount, so that what it stores is there when the page starts.
  prepare(fake)
  return mountApp('/pages/shouyinjiezhang/shangping', fake)
}

const bodies = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
const row = (app: App, index: number) => app.wrapper.findAll('.product-row')[index]!
const count = (app: App, index: number) => row(app, index).find('.till-stepper__count').text()
const total = (app: App) => app.wrapper.find('.goods-till__total').text()

async function step(app: App, index: number, button: '增加' | '减少', wait = true) {
  await row(app, index).find(`[aria-label="${button}"]`).trigger('click')
  if (wait) await settle()
}

async function pay(app: App) {
  await app.wrapper.find('.goods-till__pay').trigger('click')
  await settle()
}

describe('goods till: the lists', () => {
  it('lists the categories after "全部" and asks every row first with empty ids and the blank cart', async () => {
    const app = await openTill()
    const names = app.wrapper.findAll('.goods-till__category').map((button) => button.text())
    expect(names).toEqual(['全部', '粮油调味', '休闲零食', '酒水饮料', '个护清洁', '家居日用', '生鲜果蔬'])
    // An empty cart is sent as one entry with both ids 0, not as an empty list.
    expect(bodies(app, 'cashier/products')).toEqual([{ sid: '', cid: '', cart_list: [{ id: 0, product_id: 0 }] }])
    expect(app.wrapper.findAll('.product-row')).toHaveLength(300)
    expect(row(app, 0).text()).toContain('东北大米 500g价格：2.80')
  })

  it('asks a category by its ids, "全部" by neither, and a search in the staff member\'s store', async () => {
    const app = await openTill()
    // Index 3 is 酒水饮料, since "全部" takes index 0.
    await app.wrapper.findAll('.goods-till__category')[3]!.trigger('click')
    await settle()
    expect(app.wrapper.find('.goods-till__category--on').text()).toBe('酒水饮料')
    expect(row(app, 0).text()).toContain('天然矿泉水 350ml')
    await app.wrapper.find('input').setValue('牛奶')
    await app.wrapper.find('form').trigger('submit')
    await settle()
    const names = app.wrapper.findAll('.product-row__name').map((name) => name.text())
    // Three names with three sizes each make nine rows; only the chocolate comes in the first set
    // of sizes.
    expect(names).toEqual(
      ['牛奶巧克力', '全脂牛奶', '低脂牛奶'].flatMap((name, index) =>
        (index === 0 ? ['袋装', '罐装', '分享装'] : ['单盒', '六连包', '整箱']).map((size) => `${name} ${size}`),
      ),
    )
    // A blank search asks for the chosen category again instead of sending an empty keyword, as
    // the third body below shows.
    await app.wrapper.find('input').setValue(' ')
    await app.wrapper.find('form').trigger('submit')
    await settle()
    await app.wrapper.findAll('.goods-till__category')[0]!.trigger('click')
    await settle()
    const blank = [{ id: 0, product_id: 0 }]
    // The first load is left out. The search carries neither sid nor cid, and a tap on "全部" drops
    // both, while the first load sent them as empty texts.
    expect(bodies(app, 'cashier/products').slice(1)).toEqual([
      { sid: 633, cid: 0, cart_list: blank },
      { keyword: '牛奶', mid: 63, cart_list: blank },
      { sid: 633, cid: 0, cart_list: blank },
      { cart_list: blank },
    ])
  })
})

describe('goods till: steps', () => {
  it('keeps one entry per unit, sends the list as it was before each step and shows each total', async () => {
    const app = await openTill()
    await step(app, 0, '增加')
    await step(app, 0, '增加')
    await step(app, 1, '增加')
    await step(app, 0, '减少')
    // Two units of 500g less one, and one of 1kg: 2.80 + 5.04 = 7.84.
    expect([count(app, 0), count(app, 1)]).toEqual(['1', '1'])
    expect(total(app)).toBe('总计：￥7.84')
    // The server gives out the line ids, so they are read from the mock db; both units of the 500g
    // rice share the first one.
    const [line1, line2] = db.tillLines.map((line) => line.id)
    const rice = { id: line1, product_id: 6301 }
    const rice1kg = { id: line2, product_id: 6302 }
    // Each body holds the cart before its own step: blank, then one unit, then two.
    expect(bodies(app, 'add_cart').map((body) => body!.cart_list)).toEqual([
      [{ id: 0, product_id: 0 }],
      [rice],
      [rice, rice],
    ])
    expect(bodies(app, 'minus_cart')).toEqual([{ productId: 6301, uid: '', cart_list: [rice, rice, rice1kg] }])
    await pay(app)
    // The stored list is the cart after the last step, with one 500g entry removed.
    expect(app.fake.platform.storage.get('storageList')).toEqual([rice, rice1kg])
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq2')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '7.84' })
  })

  it('sends the stored member as uid', async () => {
    // Stored before the page opens; without it the uid goes out empty, as in the case above.
    const app = await openTill((fake) => fake.platform.storage.set('vipUid', 9))
    await step(app, 0, '增加')
    expect(bodies(app, 'cart_old_price')[0]).toMatchObject({ uid: 9 })
  })

  it('takes one step at a time and greys every stepper meanwhile', async () => {
    const app = await openTill()
    // While the first reply is held, the two further taps are dropped and not queued: after the
    // release the counts are 1 and 0.
    const adds = holdReplies('post', 'add_cart')
    await step(app, 0, '增加')
    await step(app, 1, '增加')
    await step(app, 0, '增加')
    expect(adds.count).toBe(1)
    expect(app.wrapper.find('.goods-till--busy').exists()).toBe(true)
    await adds.release()
    expect(app.wrapper.find('.goods-till--busy').exists()).toBe(false)
    expect([count(app, 0), count(app, 1)]).toEqual(['1', '0'])
  })

  it.each([
    ['增加', 0],
    ['减少', 1],
  ] as const)('puts the quantity back and shows why when "%s" fails', async (button, start) => {
    const app = await openTill()
    // "减少" needs a unit to take away, which has to be added before the handler is replaced by the
    // refusal.
    if (start) await step(app, 0, '增加')
    server.use(http.post(api(button === '增加' ? 'add_cart' : 'minus_cart'), () => fail('库存不足')))
    await step(app, 0, button)
    expect(count(app, 0)).toBe(String(start))
    expect(app.fake.toasts.at(-1)?.title).toBe('库存不足')
    // Paying shows that the cart itself was put back, not just the number on display.
    await pay(app)
    expect(app.fake.platform.storage.get('storageList')).toHaveLength(start)
  })

  it.each([
    ['"-" at 0', 0, '减少'],
    ['"+" on a sold-out product', 40, '增加'],
  ] as const)('does nothing for %s', async (_, index, button) => {
    const app = await openTill()
    await step(app, index, button)
    // Neither button sends anything, so the limits are kept on the page before the server is
    // asked.
    expect([...bodies(app, 'add_cart'), ...bodies(app, 'minus_cart')]).toEqual([])
  })

  it('shows only the latest total, whatever the order of the replies', async () => {
    const app = await openTill()
    const totals = holdReplies('post', 'cart_old_price')
    await step(app, 0, '增加')
    await step(app, 0, '增加')
    // The second total, 5.60, comes back first; the late 2.80 must not overwrite it.
    await totals.release(1)
    await totals.release(0)
    expect(total(app)).toBe('总计：￥5.60')
  })

  it('"收款" waits until the step and its total have come back', async () => {
    const app = await openTill()
    const adds = holdReplies('post', 'add_cart')
    const totals = holdReplies('post', 'cart_old_price')
    await step(app, 0, '增加')
    // The first tap meets a held step and the second a held total; both must be ignored, or an
    // amount out of step with the cart would be passed on.
    await pay(app)
    await adds.release()
    await pay(app)
    expect(app.top()).toBe('pages/shouyinjiezhang/shangping')
    // A key never written reads as an empty text from this storage.
    expect(app.fake.platform.storage.get('storageList')).toBe('')
    await totals.release()
    await pay(app)
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq2')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '2.80' })
  })

  // No total has been asked yet, so the amount is an empty text and not 0.
  it('"收款" before any step stores an empty list and an empty amount', async () => {
    const app = await openTill()
    await pay(app)
    expect(app.fake.platform.storage.get('storageList')).toEqual([])
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '' })
  })
})

describe('goods till: the cart sheet', () => {
  it('lists the lines and clears the cart after the confirmation', async () => {
    const app = await openTill()
    await step(app, 0, '增加')
    await step(app, 0, '增加')
    await step(app, 2, '增加')
    await app.wrapper.find('.goods-till__cart').trigger('click')
    await settle()
    // A function, because the lines are read again after the clearing. Searching the document also
    // finds elements placed outside the wrapper's own tree.
    const lines = () => [...document.querySelectorAll('.cart-sheet__line')].map((line) => line.textContent)
    // The cart keeps one entry per unit, but the sheet groups them by product: two entries of 500g
    // become one line with *2.
    expect(lines()).toEqual(['东北大米 500g￥2.80*2', '东北大米 2.5kg￥8.96*1'])
    ;(document.querySelector('.cart-sheet__clear') as HTMLElement).click()
    await settle()
    // No answer is scripted in this case, and the clearing goes through, so the fake modal
    // confirms unless told otherwise.
    expect(app.fake.modals.at(-1)).toMatchObject({ title: '提醒', content: '确定清除购物车？' })
    expect(lines()).toEqual([])
    expect(total(app)).toBe('总计：￥0')
    expect([count(app, 0), count(app, 2)]).toEqual(['0', '0'])
    expect(db.tillLines).toEqual([])
    await pay(app)
    expect(app.fake.platform.storage.get('storageList')).toEqual([])
  })

  it('changes nothing when the clearing is cancelled', async () => {
    const app = await openTill()
    await step(app, 0, '增加')
    await app.wrapper.find('.goods-till__cart').trigger('click')
    await settle()
    // The answer has to be queued before the click that opens the modal.
    app.fake.script.modal.push({ confirm: false, cancel: true })
    ;(document.querySelector('.cart-sheet__clear') as HTMLElement).click()
    await settle()
    // Cancelling must stop before the request, not just leave the page as it was.
    expect(bodies(app, 'del_cart')).toEqual([])
    expect([count(app, 0), total(app)]).toEqual(['1', '总计：￥2.80'])
  })
})

describe('goods till: failures', () => {
  it('shows a refused first load with a way to ask again', async () => {
    server.use(http.post(api('cashier/products'), () => fail('没有权限')))
    const app = await openTill()
    expect(app.wrapper.find('.load-error__text').text()).toBe('没有权限')
    // Removes the refusal, so that the retry reaches the usual handler and gets the full list.
    server.resetHandlers()
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(app.wrapper.findAll('.product-row')).toHaveLength(300)
  })
})
