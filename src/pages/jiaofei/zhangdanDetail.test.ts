/*
 * Tests the bill-details page, which takes the house and its total from the URL, asks the
 * heating-fee server for the bill and the arrears, and relays the bill to the app's own API. The
 * shared helper opens the page logged in and returns readers for the cells and for both kinds of
 * request. The tests cover the normal display, the two panels, unusable replies, and a reload
 * whose replies come back in the wrong order.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { pageUrl } from '@/platform/stack/query'
import { openLoggedIn, settle } from '../../../tests/helpers/app'

const BILL = '*/zelk/api/ownerInfo/findPaymentDetails'
const ARREARS = '*/zelk/api/ownerInfo/findArrearsInfo'
const HOUSE_501 = { address: '锦城花园3号楼2单元501', estate_id: 'JC-3-2-501', payable: '1845.30' }

async function open(query: Record<string, string> = HOUSE_501) {
  const app = await openLoggedIn(pageUrl('/pages/jiaofei/zhangdanDetail', query))
  const { fake, wrapper } = app
  const page = () => wrapper.find('.bill-detail')
  const cells = () =>
    page()
      .findAll('.bill-detail__cell')
      .map((cell) => [cell.find('.bill-detail__title').text(), cell.find('.bill-detail__value').text()])
  const arrow = (title: string) => page().find(`button[aria-label="${title}"]`)
  const tap = async (title: string) => {
    await arrow(title).trigger('click')
    await settle()
  }
  // The slash before the name makes the whole last path segment match, not just its ending.
  const heatingCalls = (name: string) => fake.requests.filter((request) => request.url.endsWith(`/${name}`))
  // The relay body holds the bill as JSON text in post_data, so tests parse it before comparing.
  const relayed = () =>
    fake.requests.filter((request) => request.url.endsWith('/api/estate_info')).map((request) => request.data)
  // Covers the page with another one and comes back, which shows it a second time without opening
  // it anew.
  const hideAndShow = async () => {
    await fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
  }
  return { ...app, page, cells, arrow, tap, heatingCalls, relayed, hideAndShow }
}

/** Holds the heating-fee server's bill replies until released, oldest first. */
function holdBills(bills: unknown[]) {
  const held: (() => void)[] = []
  let answered = 0
  server.use(
    http.post(BILL, async () => {
      // The bill is picked before the wait, so the first request gets bills[0] and the second
      // bills[1], whatever order they are released in.
      const result = bills[answered++]
      await new Promise<void>((resolve) => held.push(resolve))
      return HttpResponse.json({ code: 200, message: '操作成功！', result })
    }),
  )
  return {
    async release(index: number) {
      // The index is the order in which requests arrived. The request must already be waiting,
      // otherwise there is no resolver at that index and the call throws.
      held[index]!()
      await settle()
    },
  }
}

describe('bill details', () => {
  it("shows the house's bill in twelve cells and relays it, with the dues list's total", async () => {
    const page = await open()
    expect(page.page().find('.navbar__title').text()).toBe('账单详情')
    // The cells are read row by row from the grid. A null amount keeps its unit, so the last cell
    // reads "null元".
    expect(page.cells()).toEqual([
      ['业主名称', '演示业主'],
      ['详细地址', '锦城花园3号楼2单元501'],
      ['供热季', '2024-2025'],
      ['用户性质', '居民'],
      ['供热面积', '98.50m²'],
      ['供热单价', '12.00元'],
      ['应缴金额', '1845.30元'],
      ['累计欠费', '641.30元'],
      ['优惠减免', '29.00元'],
      ['附加费用', '20.00元'],
      ['违约金', '31.00元'],
      ['待处理费用', 'null元'],
    ])
    // Index 5 is the unit-price cell, the last of the second row and the only one whose caption
    // has two lines.
    expect(
      page
        .page()
        .findAll('.bill-detail__caption')[5]!
        .findAll('span')
        .map((line) => line.text()),
    ).toEqual(['不同的用户性质', '按不同单价结算'])
    // The footer total and the bill request's totalAmount come from the payable value in the URL,
    // not from the bill.
    expect(page.page().find('.heat-footer').text()).toBe('合计：1845.30元')
    const [bill] = page.heatingCalls('findPaymentDetails')
    expect(bill?.data).toEqual({ totalAmount: '1845.30', address: '锦城花园3号楼2单元501', id: 'JC-3-2-501' })
    expect(page.heatingCalls('findArrearsInfo').map((call) => call.data)).toEqual([{ id: 'JC-3-2-501' }])
    expect([bill, ...page.heatingCalls('findArrearsInfo')].map((call) => call?.header)).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json' },
    ])
    const [relay] = page.relayed()
    expect(relay?.estate_id).toBe('JC-3-2-501')
    expect(JSON.parse(String(relay?.post_data))).toMatchObject({ payYear: '2024-2025', payable: '1845.30' })
  })

  it("keeps the dues list's total in the footer when the bill's differs", async () => {
    // Only the URL's total changes here. The mocked bill still says 1845.30, so the seventh cell
    // and the footer must disagree.
    const page = await open({ ...HOUSE_501, payable: '99.00' })
    expect(page.heatingCalls('findPaymentDetails')[0]?.data).toMatchObject({ totalAmount: '99.00' })
    expect(page.cells()[6]).toEqual(['应缴金额', '1845.30元'])
    expect(page.page().find('.heat-footer').text()).toBe('合计：99.00元')
  })

  it('opens one panel at a time: the arrears by season, then the address', async () => {
    const page = await open()
    await page.tap('累计欠费')
    expect(page.arrow('累计欠费').attributes('aria-expanded')).toBe('true')
    expect(
      page
        .page()
        .findAll('.bill-detail__arrears')
        .map((row) => row.text()),
    ).toEqual(['2022-2023采暖季度欠费费用总和：280.50元', '2023-2024采暖季度欠费费用总和：360.80元'])
    // While one panel is open the other cell's arrow is disabled, so tapping it changes nothing.
    // The open panel has to be closed with its own arrow first, as the next steps do.
    expect(page.arrow('详细地址').attributes()).toHaveProperty('disabled')
    await page.tap('详细地址')
    expect(page.page().find('.bill-detail__panel--address').exists()).toBe(false)

    await page.tap('累计欠费')
    expect(page.page().find('.bill-detail__panel').exists()).toBe(false)
    await page.tap('详细地址')
    expect(page.page().find('.bill-detail__panel--address').text()).toBe('锦城花园3号楼2单元501')
    expect(page.arrow('累计欠费').attributes()).toHaveProperty('disabled')
  })

  // The last three replies carry code 200, so success alone does not make a bill: null, an array
  // and a string in result must be turned down as well as a network error.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['no bill', () => HttpResponse.json({ code: 200, message: '未找到相应数据!', result: null })],
    ['a list', () => HttpResponse.json({ code: 200, message: '操作成功！', result: [] })],
    ['a text', () => HttpResponse.json({ code: 200, message: '操作成功！', result: 'bill' })],
  ])('shows and relays nothing for %s', async (_, answer) => {
    server.use(
      http.post(BILL, answer),
      http.post(ARREARS, () => HttpResponse.error()),
    )
    const page = await open()
    // The values must be fully blank. Formatting an empty bill would still leave units, such as
    // "元" or "m²", in the cells.
    expect(page.cells().map(([, value]) => value)).toEqual(Array(12).fill(''))
    expect(page.relayed()).toEqual([])
    expect(page.fake.toasts).toEqual([])
    // The arrears request failed too, so tapping the arrow must not bring up rows.
    await page.tap('累计欠费')
    expect(page.page().findAll('.bill-detail__arrears')).toEqual([])
  })

  it('reloads on every show and drops an overtaken bill: neither shown nor relayed', async () => {
    const older = { ownerName: '旧账单', address: 'A', payYear: '2023-2024', pendingPrice: '1.00' }
    const newer = { ownerName: '演示业主', address: 'B', payYear: '2024-2025', pendingPrice: null }
    // Set up before the page opens, so that the first load is held as well and is still pending
    // when the second show sends its own.
    const bills = holdBills([older, newer])
    const page = await open()
    await page.hideAndShow()
    expect(page.heatingCalls('findPaymentDetails')).toHaveLength(2)
    expect(page.heatingCalls('findArrearsInfo')).toHaveLength(2)
    // The newer reply lands first and the older one after it. Without a check for overtaken loads,
    // the older bill would replace the newer on screen and be relayed as a second entry.
    await bills.release(1)
    await bills.release(0)
    expect(page.cells()[0]).toEqual(['业主名称', '演示业主'])
    expect(page.relayed().map((relay) => JSON.parse(String(relay?.post_data)).payYear)).toEqual(['2024-2025'])
  })
})
