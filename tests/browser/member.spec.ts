/*
 * Checks the member's own pages: the mine tab, the personal data, the account switch, the binding
 * of a phone and the logout. openMine stores a login and waits for the card, and openInfo goes on
 * from there to the personal data, so a test starts on a loaded page. Results are read from the
 * pages and, for the login itself, from localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInThroughForm, openApp, storeDemoLogin, topRoute } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Stored values are wrapped as { v: ... }, and this returns the inner value, or null for a missing
 * key. The key is passed as an argument because the function runs in the browser and cannot reach
 * variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name)
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v
  }, key)

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/** The mine tab of the logged-in demo user. */
async function openMine(page: Page) {
  // The app is opened twice: first to have its storage at hand, then, with the login stored, at
  // the tab itself.
  await openApp(page)
  await storeDemoLogin(page)
  await openApp(page, 'pages/user/user')
  await expect(shown(page).locator('.user-card__name')).toHaveText('演示用户')
}

async function openInfo(page: Page) {
  await openMine(page)
  await shown(page).getByRole('link', { name: '设置' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_info/index')
  // The rows are awaited here because the account switch needs the second one.
  await expect(shown(page).locator('.accounts__row')).toHaveCount(2)
}

test('the mine tab asks for a login, then shows the card, the counters and the menu', async ({ page }) => {
  await openApp(page, 'pages/user/user')
  const form = shown(page).locator('.authorize')
  await expect(form).toBeVisible()
  await logInThroughForm(form)

  await expect(shown(page).locator('.navbar__title')).toHaveText('个人中心')
  await expect(shown(page).locator('.user-card__name')).toHaveText('演示用户')
  await expect(shown(page).locator('.user-card__id')).toHaveText('ID：1')
  // Exactly two badges: a counter that gained or lost its badge would change the length of the
  // list.
  await expect(shown(page).locator('.order-panel__badge')).toHaveText(['1', '3'])
  // Checking the first and the last entry pins both ends of the menu and leaves those between them
  // open.
  await expect(shown(page).locator('.menu-panel__name').first()).toHaveText('会员中心')
  await expect(shown(page).locator('.menu-panel__name').last()).toHaveText('商家入驻')
  await expect(page.locator('.app-tabbar')).toBeVisible()
})

test('a menu entry opens its page, and back returns to the tab', async ({ page }) => {
  await openMine(page)
  await shown(page).locator('.menu-panel__entry', { hasText: '我的优惠券' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_coupon/index')
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/user')
  await expect(shown(page).locator('.user-card__name')).toHaveText('演示用户')
})

test('the personal data saves a new nickname, and refuses one too long with the server text', async ({ page }) => {
  await openInfo(page)
  const nickname = shown(page).locator('input[name="nickname"]')
  // Ten characters and seven more make 17, one above the limit of 16.
  await nickname.fill('一二三四五六七八九十一二三四五六七')
  await shown(page).getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('昵称最多16个字')).toBeVisible()
  // The refusal must leave the user on the page with the typed text intact. The message is awaited
  // first, since the route would also match before any answer came.
  await expect.poll(() => topRoute(page)).toBe('pages/user_info/index')
  await expect(nickname).toHaveValue('一二三四五六七八九十一二三四五六七')

  await nickname.fill('小明')
  await shown(page).getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/user/user')
  // The card must show the new name on return, not the one it had when the tab was first opened.
  await expect(shown(page).locator('.user-card__name')).toHaveText('小明')
})

test('the switch to the second account goes through WeChat and stores its login', async ({ page }) => {
  await openInfo(page)
  const states = shown(page).locator('.accounts__state')
  // One account is current and the other can be used; after the switch the two labels change
  // places.
  await expect(states).toHaveText(['当前账号', '使用账号'])
  await shown(page).locator('.accounts__row').nth(1).click()
  await page.getByRole('dialog', { name: '微信登录' }).getByRole('button', { name: '成功' }).click()
  await expect(states).toHaveText(['使用账号', '当前账号'])
  // Storage is read once, without retrying, so the swapped labels are awaited first. The 2 in the
  // token goes with uid 2 in the stored user.
  expect(await stored(page, 'token')).toMatch(/^demo-token-2-/)
  expect(await stored(page, 'userInfo')).toMatchObject({ uid: 2, nickname: '微信小程序账号' })

  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/user')
  await expect(shown(page).locator('.user-card__name')).toHaveText('微信小程序账号')
  await expect(shown(page).locator('.user-card__bind')).toHaveText('绑定手机号')
})

test('a phone is bound with its code, refusing a malformed phone and a missing code', async ({ page }) => {
  await openMine(page)
  // Changing the hash moves to the route without loading the document again, so the running app
  // and its login stay.
  await page.evaluate(() => (window.location.hash = '#/pages/user_phone/index'))
  await expect.poll(() => topRoute(page)).toBe('pages/user_phone/index')
  const phone = shown(page).getByPlaceholder('填写手机号码')
  const code = shown(page).getByPlaceholder('填写验证码')
  const confirm = shown(page).getByRole('button', { name: '确认绑定' })

  // This number has eleven digits like the accepted one below and differs in the third, so a check
  // of the length alone would let it through.
  await phone.fill('12900139000')
  await confirm.click()
  await expect(page.getByText('请输入正确的手机号码！')).toBeVisible()

  await phone.fill('13900139000')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // Sending the code is not enough: the confirmation is pressed with the field still empty and
  // must be refused.
  await confirm.click()
  await expect(page.getByText('请填写验证码')).toBeVisible()

  await code.fill('123456')
  await confirm.click()
  await expect(page.getByText('绑定成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/user_info/index')
  // The bound number is read back from the personal data page.
  await expect(shown(page).locator('input[name="phone"]')).toHaveValue('13900139000')
})

test('the logout lands on the home with the login keys gone', async ({ page }) => {
  await openInfo(page)
  await shown(page).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // The names of the keys still present are returned, so a failure tells which one was left. A key
  // holding an empty string also counts as left.
  const keys = await page.evaluate(() =>
    ['token', 'isLog', 'userInfo', 'expiresTime'].filter((key) => localStorage.getItem(key) !== null),
  )
  expect(keys).toEqual([])
})
