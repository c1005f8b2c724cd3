import { expect, test, type Page } from '@playwright/test'
import { demoLog, logInThroughForm, openApp, storeDemoLogin, topRoute } from './helpers'

const OWNER_ID = '990000199001010011'
const HOUSELESS_ID = '990000199202020022'

const shown = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => shown(page).locator('.jiaofei__row')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/** Every address the page showed, from its first load on. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [location.href]
    Object.assign(window, { __addresses: seen })
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args)
        seen.push(location.href)
      }
    }
    addEventListener('hashchange', () => seen.push(location.href))
  })
  return () => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses)
}

async function openEntryLoggedIn(page: Page): Promise<void> {
  await openApp(page)
  await storeDemoLogin(page)
  await page.goto('/#/pages/jiaofei/index')
  await page.reload()
  await dialog(page, '首次登录引导').getByRole('button', { name: '关闭' }).click()
}

async function fillBinding(page: Page, idNumber: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/bangding')
  const form = shown(page)
  await form.getByPlaceholder('请输入您的用户名').fill('演示业主')
  await form.getByPlaceholder('请输入您的身份证号码/营业执照号码').fill(idNumber)
  await form.getByPlaceholder('请输入您的电话号码').fill('13800138000')
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(form.locator('.bangding__code')).toHaveText(/^(60|59) 秒后重试$/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '下一步' }).click()
}

/** From the unbound entry to the bound one, with both demo houses. */
async function bindDemoOwner(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await fillBinding(page, OWNER_ID)
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/fangzi')
  const houses = shown(page).locator('.fangzi__house')
  await expect(houses).toHaveText(['锦城花园3号楼2单元501', '锦城花园7号楼1单元302'])
  await houses.nth(0).click()
  await houses.nth(1).click()
  await expect(houses.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/index')
  await expect(rows(page)).toHaveText(['电话号码13800138000', '供热公司请选择您要缴费房产的供热公司'])
}

test('logged out, the home menu opens the heating fees under the login form, then the unbound entry', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/index/index')
  await shown(page).locator('.home__menu', { hasText: '暖气费' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/index')
  const form = shown(page).locator('.authorize')
  await expect(form).toBeVisible()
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
  const addresses = await recordAddresses(page)
  const requested: string[] = []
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
  expect(decodeURIComponent(page.url())).toContain('heating_company=锦城热力有限公司')

  const log = await demoLog(page)
  const heating = log.filter((call) => call.path.includes('/zelk/api/'))
  const app = log.filter((call) =>
    /\/api\/(bind_info|heating_verify|heating_bind|estate_bind|depart_name)$/.test(call.path),
  )
  expect(heating.map((call) => call.path)).toEqual([
    '/zelk/api/ownerInfo/findHouseByIdCard',
    '/zelk/api/ownerInfo/findHouseByIdCard',
  ])
  expect(heating.every((call) => !('authori-zation' in call.headers))).toBe(true)
  expect(app.length).toBeGreaterThanOrEqual(6)
  expect(app.every((call) => call.headers['authori-zation'] === 'Bearer demo-token-1-1')).toBe(true)

  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'))
  expect(stored).not.toContain(OWNER_ID)
  expect((await addresses()).filter((address) => address.includes(OWNER_ID))).toEqual([])
  expect(requested.filter((address) => address.includes(OWNER_ID))).toEqual([])
})

test('after unbinding, an identity without houses stays on the form with 暂无数据', async ({ page }) => {
  await openEntryLoggedIn(page)
  await bindDemoOwner(page)
  await shown(page).getByRole('button', { name: '重新绑定信息' }).click()
  await dialog(page, '重新绑定信息').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await fillBinding(page, HOUSELESS_ID)
  await expect(page.getByText('暂无数据')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/jiaofei/bangding')
  await expect(shown(page).getByPlaceholder('请输入您的身份证号码/营业执照号码')).toHaveValue(HOUSELESS_ID)
})
