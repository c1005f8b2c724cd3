/*
 * Checks what the payment-result page shows and where its two buttons lead. The shared helper
 * mounts it logged in, with the amount in its URL, and returns a tap that waits for the app to
 * settle, so the page stack can be read straight after a click.
 */
import { expect, it } from 'vitest'
import { pageUrl } from '@/platform/stack/query'
import { openLoggedIn, settle } from '../../../tests/helpers/app'

async function open() {
  const app = await openLoggedIn(pageUrl('/pages/jiaofei/payCheng', { totalPrice: '3866.90' }))
  const tap = async (name: string) => {
    await app.wrapper
      .findAll('.pay-cheng button')
      .find((node) => node.text() === name)!
      .trigger('click')
    await settle()
  }
  return { ...app, tap, pages: () => app.fake.stack.nav.pages() }
}

it('shows the paid total and the IC card step', async () => {
  const { wrapper } = await open()
  expect(wrapper.find('.pay-cheng .navbar__title').text()).toBe('支付结果')
  expect(wrapper.findAll('.pay-cheng__step').map((step) => step.text())).toEqual([
    '付款成功3866.90元',
    '请带上你的IC卡前往附近的服务店写卡否则充值金额无法使用',
  ])
})

it.each([
  [
    '请查看地图附近的服务点',
    [
      { route: 'pages/agreement/agreement2', query: {} },
      { route: 'pages/jiaofei/serveAddress', query: {} },
    ],
  ],
  ['返回首页', [{ route: 'pages/index/index', query: {} }]],
])('"%s" leaves the payment result for its next page', async (name, stack) => {
  const page = await open()
  await page.tap(name)
  // Compares the whole stack, so the payment result must be gone from it, not just covered.
  expect(page.pages()).toEqual(stack)
})
