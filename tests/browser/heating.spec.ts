/*
 * Walks the heating fees from the login form to the finished order: binding an identity and its
 * houses, choosing a company, paying by either method and reading the results. The amounts due are
 * reached in two ways: `bindDemoOwner` taps through the forms, while `openAmountsDue` posts the
 * same binding directly for tests that start at the payment. A reload gives fresh demo data, so a
 * binding has to come after the last reload of a test. Besides the screen, the tests check the
 * demo server's log for the order of calls, the login header and the number of orders created.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, go, logInThroughForm, openApp, storeDemoLogin, topRoute } from './helpers'

const OWNER_ID = '990000199001010011'
/**
 * The form accepts this number like the owner's, but the house lookup finds nothing for it.
 */
const HOUSELESS_ID = '990000199202020022'

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * An unbound entry has one row, the fee item. A bound one has two, the phone number and then the
 * company, so `nth(1)` is the row that opens the choice of company.
 */
const rows = (page: Page) => shown(page).locator('.jiaofei__row')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/** Every address the page showed, from its first load on. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, and again on each full load, so this has to
  // be called before the app is opened. Every load begins a new list; the binding falls inside the
  // last one, because `openEntryLoggedIn` reloads before it.
  await page.addInitScript(() => {
    const seen: string[] = [location.href]
    Object.assign(window, { __addresses: seen })
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without their `history`
      // object.
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The original goes first, so that `location.href` already holds the new address when it
        // is noted.
        original(...args)
        seen.push(location.href)
      }
    }
    // Covers moves that bypass both methods, such as an edited hash or a step back.
    addEventListener('hashchange', () => seen.push(location.href))
  })
  // Returns a reader instead of the list, since the list lives in the browser and is copied out at
  // the moment of the call.
  return () => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses)
}

async function openEntryLoggedIn(page: Page): Promise<void> {
  await openApp(page)
  await storeDemoLogin(page)
  await page.goto('/#/pages/jiaofei/index')
  // Going to the hash address does not load the document again. The reload does, and the app then
  // starts on this page with the stored login.
  await page.reload()
  // The guide greets a first login on this page and has to be closed before the entry can be used.
  await dialog(page, '首次登录引导').getByRole('button', { name: '关闭' }).click()
}

/**
 * Fills the form and taps on without checking the outcome, which depends on the number: the
 * owner's leads to the houses, the houseless one leaves the form in place. It waits for the form's
 * route first, so it can follow either the entry or an unbinding.
 */
async function fillBinding(page: Page, idNumber: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/bangding')
  const form = shown(page)
  await form.getByPlaceholder('请输入您的用户名').fill('演示业主')
  await form.getByPlaceholder('请输入您的身份证号码/营业执照号码').fill(idNumber)
  await form.getByPlaceholder('请输入您的电话号码').fill('13800138000')
  await form.getByRole('button', { name: '发送验证码' }).click()
  // The countdown shows that the code was requested. It starts at 60 and may have ticked once
  // before the check, so 59 passes too.
  await expect(form.locator('.bangding__code')).toHaveText(/^(60|59) 秒后重试$/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '下一步' }).click()
}

/** From the unbound entry to the bound one, with both demo houses. */
async function bindDemoOwner(page: Page): Promise<void> {
  // The entry, the form and the house list each have a button with this label; the route polls
  // between the taps keep them apart.
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await fillBinding(page, OWNER_ID)
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangzi')
  const houses = shown(page).locator('.fangzi__house')
  await expect(houses).toHaveText(['锦城花园3号楼2单元501', '锦城花园7号楼1单元302'])
  await houses.nth(0).click()
  await houses.nth(1).click()
  // The pressed state is awaited so that the second house counts as chosen before the list is
  // left.
  await expect(houses.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/index')
  // Label and value run together in a row's text. A list given to `toHaveText` also fixes the
  // number of rows, here two.
  await expect(rows(page)).toHaveText(['电话号码13800138000', '供热公司请选择您要缴费房产的供热公司'])
}

test('logged out, the home menu opens the heating fees under the login form, then the unbound entry', async ({
  page,
}) => {
  await openApp(page)
  // Without the stored consent, the home would open under its agreement dialog, which would cover
  // the menu.
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/index/index')
  await shown(page).locator('.home__menu', { hasText: '暖气费' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/index')
  const form = shown(page).locator('.authorize')
  await expect(form).toBeVisible()
  // While logged out, the page shows the login form and no fee rows; the single unbound row comes
  // with the login.
  await expect(rows(page)).toHaveCount(0)

  await logInThroughForm(form)
  await expect(rows(page)).toHaveText(['缴费项目暖气费'])
  const guide = dialog(page, '首次登录引导')
  await expect(guide).toContainText('由于您是首次登录')
  await guide.getByRole('button', { name: '关闭' }).click()
  await expect(guide).toBeHidden()
})

test('binding the demo owner and choosing a company leads to the amounts due, the identity kept private', async ({
  page,
}) => {
  // The address recorder and the request listener are both set up before the app opens, since
  // neither can look back.
  const addresses = await recordAddresses(page)
  const requested: string[] = []
  // Collects addresses alone: the identity number may be sent in a request body, but not in a URL.
  page.on('request', (request) => requested.push(request.url()))
  await openEntryLoggedIn(page)
  await bindDemoOwner(page)

  await rows(page).nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangziChoose')
  await expect(shown(page).locator('.fangzi-choose__row')).toHaveText([
    '锦城热力有限公司',
    '北苑供热有限公司',
    '东湖热电有限公司',
  ])
  await shown(page).getByRole('button', { name: '锦城热力有限公司' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/index')
  await expect(rows(page).nth(1)).toHaveText('供热公司锦城热力有限公司')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangchanMoney')
  // The browser percent-encodes the Chinese name in the address, so it is decoded before the
  // comparison.
  expect(decodeURIComponent(page.url())).toContain('heating_company=锦城热力有限公司')

  const log = await demoLog(page)
  // The log holds calls to two services. Those under this path go to the heating service and the
  // ones below to the app's own server, and the two differ in whether the login goes along.
  const heating = log.filter((call) => call.path.includes('/zelk/api/'))
  const app = log.filter((call) =>
    /\/api\/(bind_info|heating_verify|heating_bind|estate_bind|depart_name)$/.test(call.path),
  )
  expect(heating.map((call) => call.path)).toEqual([
    '/zelk/api/ownerInfo/findHouseByIdCard',
    '/zelk/api/ownerInfo/findHouseByIdCard',
  ])
  // The login belongs to the app's server and must not be handed to the heating service. The exact
  // list above ensures that there are calls to check here.
  expect(heating.every((call) => !('authori-zation' in call.headers))).toBe(true)
  // `every` is true for an empty list, so without this minimum the header check below could pass
  // with no calls at all.
  expect(app.length).toBeGreaterThanOrEqual(6)
  // `storeDemoLogin` writes `demo-token-${uid}-1`, which for its default uid 1 gives
  // demo-token-1-1.
  expect(app.every((call) => call.headers['authori-zation'] === 'Bearer demo-token-1-1')).toBe(true)

  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'))
  expect(stored).not.toContain(OWNER_ID)
  // Comparing the filtered list with an empty one, instead of counting, makes a failure print the
  // addresses that held the number. Digits are not percent-encoded, so no decoding is needed.
  expect((await addresses()).filter((address) => address.includes(OWNER_ID))).toEqual([])
  expect(requested.filter((address) => address.includes(OWNER_ID))).toEqual([])
})

test('after unbinding, an identity without houses stays on the form with 暂无数据', async ({ page }) => {
  await openEntryLoggedIn(page)
  await bindDemoOwner(page)
  await shown(page).getByRole('button', { name: '重新绑定信息' }).click()
  await dialog(page, '重新绑定信息').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // Unbinding leads back to the form, where the second identity is entered from scratch.
  await fillBinding(page, HOUSELESS_ID)
  await expect(page.getByText('暂无数据')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/jiaofei/bangding')
  // The typed number stays in the field, so the user can correct it instead of starting over.
  await expect(shown(page).getByPlaceholder('请输入您的身份证号码/营业执照号码')).toHaveValue(HOUSELESS_ID)
})

/** The demo user bound to the demo owner's two houses, on the amounts due of "锦城热力有限公司". */
async function openAmountsDue(page: Page): Promise<void> {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await storeDemoLogin(page)
  await page.reload()
  await openApp(page, 'pages/agreement/agreement2')
  // Posts through the app's own request layer, one call after another: the code is requested, the
  // identity bound with it, then the houses. This comes after the reload, which would have dropped
  // the binding. The function runs in the browser and cannot see the constants here, so the number
  // is passed in.
  await page.evaluate(async (idCard) => {
    type Post = (path: string, body: object) => Promise<unknown>
    const { post } = (window as unknown as { __demo: { request: { post: Post } } }).__demo.request
    const phone = '13800138000'
    await post('heating_verify', { phone, type: 'bind' })
    await post('heating_bind', { username: '演示业主', id_number: idCard, phone, captcha: '123456' })
    const houses = [
      { id: 'JC-3-2-501', address: '锦城花园3号楼2单元501', status: true },
      { id: 'JC-7-1-302', address: '锦城花园7号楼1单元302', status: true },
    ]
    // One group carries both houses under the company that the page is opened for below.
    const groups = [{ title: '锦城热力有限公司', idCard, match: true, data: houses }]
    // The server takes the groups as a JSON text inside the body, hence the inner `stringify`.
    await post('estate_bind', { post_data: JSON.stringify(groups) })
  }, OWNER_ID)
  await go(page, 'navigateTo', `/pages/jiaofei/fangchanMoney?heating_company=${encodeURIComponent('锦城热力有限公司')}`)
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangchanMoney')
}

/**
 * Chooses how the opened service ends and does not wait for the effect, so each caller checks what
 * follows.
 */
const pick = (page: Page, sheet: string, outcome: string) =>
  page.getByRole('dialog', { name: sheet }).getByRole('button', { name: outcome }).click()

test('the amounts due, paid by Alipay and cancelled: the status check tells why, and the sheet stays', async ({
  page,
}) => {
  await openAmountsDue(page)
  await expect(shown(page).locator('.fangchan-money__address')).toHaveText([
    '锦城花园3号楼2单元501',
    '锦城花园7号楼1单元302',
  ])
  // The sum of both houses: 1845.30 for the first, as its bill shows in the last test, and 2021.60
  // for the second.
  await expect(shown(page).locator('.heat-footer__total')).toHaveText('合计：3866.90元')
  await shown(page).getByRole('button', { name: '缴费' }).click()
  const sheet = page.getByRole('dialog', { name: '付款详情' })
  await sheet.getByRole('radio', { name: '支付宝' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The order exists before the payment is settled: its number, QM and digits that differ per run,
  // is already in the payment link.
  await expect(page.getByRole('dialog', { name: '支付宝支付' })).toContainText(/\/pay\.html\?ticket=.+&order_id=QM\d+/)
  await pick(page, '支付宝支付', '取消')
  const status = page.getByRole('dialog', { name: '缴费状态' })
  // Closing the payment does not decide the result. The popup asks the server on this tap, and the
  // reason appears after it.
  await status.getByRole('button', { name: '点击查看缴费状态' }).click()
  await expect(status).toContainText('支付失败原因：订单尚未支付')
  await status.getByRole('button', { name: '点击继续缴费' }).click()
  await expect(status).toBeHidden()
  // The payment sheet has stayed open under the status popup, so the user can try again at once.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  expect(await topRoute(page)).toBe('pages/jiaofei/fangchanMoney')
})

test('paid by WeChat: one order for two taps, the paid houses, a valve, the IC card steps and the service points', async ({
  page,
}) => {
  await openAmountsDue(page)
  await shown(page).getByRole('button', { name: '缴费' }).click()
  const sheet = page.getByRole('dialog', { name: '付款详情' })
  await sheet.getByRole('radio', { name: '微信' }).click()
  // The fallback `'{}'` turns a missing key into an undefined value and so a plain failed
  // comparison, not an exception inside the browser.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('typeMoney') ?? '{}').v)).toBe('weixinPay')
  // Both clicks run in one script, with no pause in which the page could disable the button. Two
  // Playwright clicks would each wait for the button to be ready and could miss a double order.
  await sheet.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const launch = page.getByRole('dialog', { name: '打开微信小程序' })
  await expect(launch).toContainText(
    /gh_quenmar_heat pages\/index\/index\?money=3866\.90&phone=13800138000&id=gh_quenmar_heat&orderId=QM\d+/,
  )
  expect((await demoLog(page)).filter((call) => call.path === '/api/create_order')).toHaveLength(1)
  await pick(page, '打开微信小程序', '成功')
  await page.getByRole('dialog', { name: '缴费状态' }).getByRole('button', { name: '点击查看缴费状态' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/moneySuccess')
  const houses = shown(page).locator('.money-success__house')
  await expect(houses).toHaveText(['锦城花园3号楼2单元501', '锦城花园7号楼1单元302'])

  await houses.nth(0).click()
  // `launch` is a locator, looked up anew on each use, so it now finds the dialog for the valve
  // program instead of the payment one.
  await expect(launch).toContainText('gh_quenmar_valve /pages/detail/detail?deviceIdOrd=VALVE-JC325010')
  await pick(page, '打开微信小程序', '取消')
  expect(await topRoute(page)).toBe('pages/jiaofei/moneySuccess')
  // The first house opens the valve program; this one has no valve bound, as its row in the order
  // details says, and leads to the IC card steps instead.
  await houses.nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/payCheng')
  await expect(shown(page).locator('.pay-cheng__step').first()).toHaveText('付款成功3866.90元')

  await shown(page).getByRole('button', { name: '请查看地图附近的服务点' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/serveAddress')
  const points = shown(page).locator('.serve-address__point')
  await expect(points).toHaveCount(5)
  await expect(points.first()).toHaveText('锦城热力有限公司 锦城花园服务站（锦城花园北门）')
  await points.first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/addressH5')
  // The map page receives the point's longitude and latitude, then the user's, 116.4 and 39.9 from
  // the position granted above. The quotes are part of the shown text.
  await expect(page.frameLocator('.page-host:visible .web-view').locator('#address')).toHaveText(
    '"116.4052,39.9011,116.4,39.9"',
  )
})

test('a bill, a payment, then the fee order first in the order list with its houses, code and receipt', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/jiaofei/index')
  await logInThroughForm(shown(page).locator('.authorize'))
  await dialog(page, '首次登录引导').getByRole('button', { name: '关闭' }).click()
  await bindDemoOwner(page)
  await rows(page).nth(1).click()
  await shown(page).getByRole('button', { name: '锦城热力有限公司' }).click()
  await expect(rows(page).nth(1)).toHaveText('供热公司锦城热力有限公司')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangchanMoney')

  await shown(page).locator('.fangchan-money__row', { hasText: '锦城花园3号楼2单元501' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/zhangdanDetail')
  // The 641.30 here is the sum of the two seasons listed under the arrears: 280.50 and 360.80.
  await expect(shown(page).locator('.bill-detail__value')).toHaveText([
    '演示业主',
    '锦城花园3号楼2单元501',
    '2024-2025',
    '居民',
    '98.50m²',
    '12.00元',
    '1845.30元',
    '641.30元',
    '29.00元',
    '20.00元',
    '31.00元',
    'null元',
  ])
  await shown(page).getByRole('button', { name: '累计欠费' }).click()
  await expect(shown(page).locator('.bill-detail__arrears')).toHaveText([
    '2022-2023采暖季度欠费费用总和：280.50元',
    '2023-2024采暖季度欠费费用总和：360.80元',
  ])
  await expect(shown(page).getByRole('button', { name: '详细地址' })).toBeDisabled()
  await expect(shown(page).locator('.heat-footer')).toHaveText('合计：1845.30元')
  // This call follows the bill's own requests and may still be on its way when the amounts are
  // drawn, so it is polled for before the log is examined.
  await expect.poll(async () => (await demoLog(page)).some((call) => call.path === '/api/estate_info')).toBe(true)
  const log = await demoLog(page)
  // Gives the position of the first call to a path, or -1 when there was none.
  const at = (path: string) => log.findIndex((call) => call.path === path)
  const heating = log.filter((call) => /\/(findPaymentDetails|findArrearsInfo)$/.test(call.path))
  expect(heating).toHaveLength(2)
  expect(heating.every((call) => !('authori-zation' in call.headers))).toBe(true)
  expect(at('/api/estate_info')).toBeGreaterThan(at('/zelk/api/ownerInfo/findPaymentDetails'))
  expect(log[at('/api/estate_info')]!.headers['authori-zation']).toBe('Bearer demo-token-1-1')

  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangchanMoney')
  await shown(page).getByRole('button', { name: '缴费' }).click()
  const sheet = page.getByRole('dialog', { name: '付款详情' })
  await sheet.getByRole('radio', { name: '微信' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  const launch = page.getByRole('dialog', { name: '打开微信小程序' })
  await expect(launch).toContainText(/orderId=QM\d+/)
  // The number is new on each run, so it is read from the launch dialog to recognise the order
  // later. The check before it has already waited for the text, which `textContent` would not do.
  const orderId = /orderId=(QM\d+)/.exec((await launch.textContent()) ?? '')![1]!
  await pick(page, '打开微信小程序', '成功')
  await page.getByRole('dialog', { name: '缴费状态' }).getByRole('button', { name: '点击查看缴费状态' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/moneySuccess')
  await expect(shown(page).locator('.navbar__title')).toHaveText('已缴房屋')

  await go(page, 'navigateTo', '/pages/order_list/index')
  await expect.poll(() => topRoute(page)).toBe('pages/order_list/index')
  await shown(page).getByRole('tab', { name: '缴费订单' }).click()
  const first = shown(page).locator('.order-card').first()
  // A fee order holds no goods, so its card counts 0 items beside the full amount.
  await expect(first.locator('.order-card__total')).toHaveText('共0件商品，总金额￥3866.90')
  await first.locator('.order-card__open').click()
  // Fee orders open a details page of their own, `index2`, not the one that product orders use.
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index2')
  const details = shown(page)
  // With a list, `toContainText` asks for these rows in this order and allows others among them,
  // where `toHaveText` would demand an exact set.
  await expect(details.locator('.order-box--order .order-box__row')).toContainText([
    `订单编号：${orderId}`,
    '下单时间：',
    '支付状态：已支付',
    '支付方式：微信支付',
  ])
  await expect(details.locator('.fee-houses__house')).toHaveText([
    '锦城花园3号楼2单元501蓝牙开阀',
    '锦城花园7号楼1单元302未绑阀门',
  ])
  await expect(details.locator('.order-steps__step[aria-current="step"]')).toHaveText('已完成')
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await details.getByRole('button', { name: '订单二维码' }).click()
  const code = page.getByRole('dialog', { name: '订单二维码' }).locator('img')
  // An image has a natural width of 0 until it has loaded, and keeps it when loading fails, so
  // this proves that a picture arrived.
  await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  // The tap lands near the dialog's corner, away from its centre, to close it from outside the
  // code. The receipt below is closed by a tap on the picture itself.
  await page.getByRole('dialog', { name: '订单二维码' }).click({ position: { x: 10, y: 10 } })
  await expect(code).toBeHidden()

  await details.getByRole('button', { name: '锦城花园3号楼2单元501' }).click()
  await expect(details.locator('.fee-houses__row')).toContainText(['缴费项目：供热费', '供热季：2024-2025'])
  // The same 1845.30 as on the bill opened before paying.
  await expect(details.locator('.fee-houses__row').last()).toHaveText('合计：1845.30')
  await details.getByRole('button', { name: '收费收据' }).click()
  const receipt = page.getByRole('dialog', { name: '收费收据' }).locator('img')
  await expect(receipt).toHaveAttribute('src', '/demo/receipt.webp')
  await expect.poll(() => receipt.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await receipt.click()
  await expect(receipt).toBeHidden()
})
