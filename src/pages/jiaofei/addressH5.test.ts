import { beforeAll, expect, it } from 'vitest'
import { pageUrl } from '@/platform/stack/query'
import { createTestApp, mountApp } from '../../../tests/helpers/app'

beforeAll(() => {
  const happyDOM = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (happyDOM) happyDOM.settings.disableIframePageLoading = true
})

it('shows the payment page it is handed in a full-screen web view, its address decoded once', async () => {
  const url = 'https://pay.example/cashier?order=QM1&sign=a%2Bb#top'
  const { wrapper } = await mountApp(pageUrl('/pages/jiaofei/addressH5', { url }), createTestApp())
  expect(wrapper.find('.address-h5 iframe.web-view').attributes('src')).toBe(url)
  expect(wrapper.find('.navbar').exists()).toBe(false)
})
