/*
 * Opens the web view page with different page paths and checks the address its frame gets. A given
 * url is shown as it is; otherwise two coordinate texts are turned into the address of the map
 * page. Input that fits neither form leaves the page without a frame.
 */
import { expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/app'
import { pageUrl } from '@/platform/stack/query'
import { createTestApp, mountApp } from '../../../tests/helpers/app'

it('shows the payment page it is handed in a full-screen web view, its address decoded once', async () => {
  // The %2B shows a second decoding: it would become a plus sign and change the sign value.
  const url = 'https://pay.example/cashier?order=QM1&sign=a%2Bb#top'
  const { wrapper } = await mountApp(pageUrl('/pages/jiaofei/addressH5', { url }), createTestApp())
  expect(wrapper.find('.address-h5 iframe.web-view').attributes('src')).toBe(url)
  expect(wrapper.find('.navbar').exists()).toBe(false)
})

// The expected texts include the JSON quotes. An empty position still leaves the comma after the
// point.
it.each([
  ['a point and the phone', { e: '112.5,37.8', eq: '112.6,37.9' }, '"112.5,37.8,112.6,37.9"'],
  ['a point without a position', { e: '112.5,37.8', eq: '' }, '"112.5,37.8,"'],
  ['negative numbers', { e: '-0.1,51.5', eq: '-0.12,51.51' }, '"-0.1,51.5,-0.12,51.51"'],
])('shows the map page for %s, its address the JSON text of the four numbers', async (_, query, address) => {
  const { wrapper } = await mountApp(pageUrl('/pages/jiaofei/addressH5', query), createTestApp())
  const src = new URL(wrapper.find('.address-h5 iframe.web-view').attributes('src')!)
  expect(src.origin + src.pathname).toBe(`${HTTP_REQUEST_URL}gaode.html`)
  expect(src.searchParams.get('address')).toBe(address)
  expect(wrapper.find('.navbar').exists()).toBe(false)
})

// One bad half is enough to refuse the whole: a valid point doesn't save a malformed phone
// position.
it.each([
  ['a point that is no position', { e: 'javascript:alert(1)', eq: '' }],
  ['a phone position that is no position', { e: '112.5,37.8', eq: '112.6,37.9&x=1' }],
  ['one number', { e: '112.5', eq: '' }],
  ['no point', {}],
])('shows nothing for %s', async (_, query) => {
  const { wrapper } = await mountApp(pageUrl('/pages/jiaofei/addressH5', query), createTestApp())
  expect(wrapper.find('.address-h5 iframe').exists()).toBe(false)
})
