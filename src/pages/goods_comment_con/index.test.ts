/*
 * Mounts the review form in a test app and checks what it shows, what it posts and where it goes
 * afterwards. A case first calls `serve`, which registers the MSW handlers and returns the array
 * of posted reviews, and then `open`, which logs in and navigates to the form. That order matters
 * because the form asks for its order line while `open` is still settling. The assertions read the
 * DOM, the toasts and calls recorded by the fake platform, and the page stack.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, bodyOf, fail, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const line = {
  cart_num: 2,
  productInfo: {
    id: 1,
    image: '/p/1.png',
    store_name: '烟台红富士苹果',
    price: '12.80',
    vip_price: '11.50',
    stock: 9,
    attrInfo: { suk: '1kg', image: '/p/1k.png', price: '13.80', vip_price: '0', stock: 3 },
  },
}

/** The order line, the review server (which can be held back) and an upload that names each picture. */
function serve(reply: () => Response | Promise<Response> = () => ok('', '评价成功')) {
  // Returned while still empty; the handler below pushes into this same array, so a test sees
  // later posts in it.
  const sent: unknown[] = []
  // Starts again with each `serve` call, so the first picture of a test is /uploads/1.png.
  let uploads = 0
  server.use(
    http.post(api('order/product'), () => ok(line)),
    http.post(api('order/comment'), async ({ request }) => {
      // Recorded before `reply` runs, so a request that is still held back already counts as sent.
      sent.push(await bodyOf(request))
      return reply()
    }),
    http.post(api('upload/image'), () => ok({ url: `/uploads/${++uploads}.png` })),
  )
  return sent
}

async function open(url: PageLink = '/pages/goods_comment_con/index?unique=u2&uni=wx123', fake = createTestApp()) {
  storeLogin(fake)
  session.restore()
  // The form is pushed over the index page, so there is a page left when the form goes back.
  const app = await mountApp('/pages/index/index2', fake)
  await fake.stack.nav.navigateTo(url)
  await settle()
  const wrapper = app.wrapper
  const submit = async () => {
    await wrapper.find('.evaluate-con__form').trigger('submit')
    await settle()
  }
  const addPicture = async (fakeApp: FakePlatform) => {
    // The picked file has to be queued before the tap that makes the form ask for it.
    fakeApp.script.images.push(['/tmp/a.png'])
    await wrapper.find('.evaluate-con__add').trigger('click')
    await settle()
  }
  return { ...app, submit, addPicture }
}

describe('review form', () => {
  it('shows the order line once the login component reports', async () => {
    serve()
    const { wrapper, fake } = await open()
    const asked = fake.requests.find((request) => request.url.endsWith('api/order/product'))
    expect(asked?.data).toEqual({ unique: 'u2' })
    expect(wrapper.find('.evaluate-con__name').text()).toBe('烟台红富士苹果')
    expect(wrapper.find('.evaluate-con__suk').text()).toBe('1kg')
    expect(wrapper.find('.evaluate-con__num').text()).toBe('x2')
    expect(wrapper.findAll('.evaluate-con__score-name').map((node) => node.text())).toEqual(['商品质量', '服务态度'])
    expect(wrapper.find('.navbar__title').text()).toBe('商品评价')
  })

  it('refuses an empty text and sends nothing', async () => {
    const sent = serve()
    const { fake, submit } = await open()
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请填写你对宝贝的心得！' })
    expect(sent).toEqual([])
  })

  it('sends the text, the tapped stars, the pictures and the line, scores left at 0 as 0', async () => {
    const sent = serve()
    const { wrapper, fake, submit, addPicture } = await open()
    // Index 3 is the fourth star of the first score row, hence product_score 4. The second row
    // stays untouched at 0.
    await wrapper.findAll('.evaluate-con__star')[3]!.trigger('click')
    await addPicture(fake)
    await addPicture(fake)
    await addPicture(fake)
    // The three uploads are named 1, 2 and 3; deleting index 1 removes the second and leaves 1 and
    // 3 in order.
    await wrapper.findAll('.evaluate-con__del')[1]!.trigger('click')
    await wrapper.find('textarea[name="comment"]').setValue('很好吃')
    await submit()
    expect(sent).toEqual([
      {
        comment: '很好吃',
        product_score: 4,
        service_score: 0,
        pics: ['/uploads/1.png', '/uploads/3.png'],
        unique: 'u2',
      },
    ])
    expect(fake.calls.filter((call) => call.name === 'showLoading').at(-1)!.args).toEqual([{ title: '正在发布评论……' }])
  })

  it('sends one review for two quick taps', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sent = serve(async () => {
      await gate
      return ok('', '评价成功')
    })
    const { wrapper, submit } = await open()
    await wrapper.find('textarea[name="comment"]').setValue('不错')
    await submit()
    // The first post is still waiting at the gate, so this submit must be dropped.
    await submit()
    release()
    await settle()
    // The review has succeeded by now, and a further submit must still send nothing.
    await submit()
    expect(sent).toHaveLength(1)
  })

  it('thanks the user and replaces the form with the order details', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serve()
    // `%26` decodes to `&`, so the order number is wx&123 and must not be cut at the `&` on its
    // way to the order page.
    const { wrapper, fake, submit } = await open('/pages/goods_comment_con/index?unique=u2&uni=wx%26123')
    await wrapper.find('textarea[name="comment"]').setValue('不错')
    await submit()
    expect(fake.toasts.at(-1)).toEqual({ title: '感谢您的评价!', icon: 'success', duration: 1500, mask: undefined })
    // Passes the 1500 ms of the toast, after which the form gives way to the order details.
    await vi.advanceTimersByTimeAsync(1600)
    expect(fake.stack.nav.pages()).toEqual([
      { route: 'pages/index/index2', query: {} },
      { route: 'pages/order_details/index', query: { order_id: 'wx&123' } },
    ])
  })

  it('shows the failure and keeps what was typed', async () => {
    serve(() => fail('该商品已评价'))
    const { wrapper, fake, submit } = await open()
    await wrapper.find('textarea[name="comment"]').setValue('不错')
    await submit()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '该商品已评价' })
    expect(fake.state.loading).toBe(false)
    expect((wrapper.find('textarea[name="comment"]').element as HTMLTextAreaElement).value).toBe('不错')
    expect(fake.stack.top.value!.ctx.route).toBe('pages/goods_comment_con/index')
  })

  it.each([
    ['without unique', '/pages/goods_comment_con/index?uni=wx1'],
    ['without the order number', '/pages/goods_comment_con/index?unique=u2'],
  ])('goes back with "缺少参数" %s', async (_, url) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serve()
    const { fake, top } = await open(url as PageLink)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '缺少参数' })
    // The missing parameter is noticed before the order line is requested.
    expect(fake.requests.some((request) => request.url.endsWith('api/order/product'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1600)
    expect(top()).toBe('pages/index/index2')
  })
})
