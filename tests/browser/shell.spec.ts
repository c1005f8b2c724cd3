/*
 * Exercises the login form that the share icon opens on a store page: by phone and code, by WeChat
 * with a phone bound afterwards, and with a detour to the user agreement. Each test opens the same
 * store page and taps the icon, and form then finds the form inside the visible page. The phone
 * number and code typed here are ones the demo accepts. Where the calls matter, demoLog lists them
 * so that they can be counted.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp, topRoute } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const form = (page: Page) => shown(page).locator('.authorize')

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('the share icon of the top bar asks for a login, which the demo phone and code complete', async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  const bar = shown(page).locator('.navbar__bar')
  await expect(bar.locator('.navbar__title')).toHaveText('产品分类')
  // The bar stays at the top edge while the page scrolls under it.
  await expect(bar).toHaveCSS('position', 'fixed')
  // Fixed to the window and starting at 0, the bar is pinned to the top edge, which can be told
  // without scrolling the page.
  const box = await bar.boundingBox()
  expect(box?.y).toBe(0)

  await shown(page).getByRole('button', { name: '分享' }).click()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByRole('button', { name: '微信登录' })).toBeVisible()

  await form(page).getByPlaceholder('手机号').fill('13800138000')
  const code = form(page).getByRole('button', { name: '获取验证码' })
  await code.click()
  // The countdown starts at 60 and may have ticked once before the text is read, so 59 passes too.
  await expect(form(page).locator('.authorize__code')).toHaveText(/^(60|59) 秒后重试$/)
  await form(page).getByPlaceholder('手机验证码').fill('123456')
  await form(page).getByRole('button', { name: '立 即 登 录' }).click()
  await expect(form(page)).toBeHidden()

  const log = await demoLog(page)
  // A length of exactly 1 also catches a request that is sent twice by one tap.
  expect(log.filter((entry) => entry.path.endsWith('register/verify'))).toHaveLength(1)
  expect(log.filter((entry) => entry.path.endsWith('login/mobile'))).toHaveLength(1)
  // getItem gives null for a missing key, so this checks only that the login left all four
  // entries, whatever their values are.
  const stored = await page.evaluate(() =>
    ['token', 'expiresTime', 'isLog', 'userInfo'].map((key) => localStorage.getItem(key) !== null),
  )
  expect(stored).toEqual([true, true, true, true])
})

test('the "验证码已发送" toast lets a tap through to "立即登录"', async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  await shown(page).getByRole('button', { name: '分享' }).click()
  await form(page).getByPlaceholder('手机号').fill('13800138000')
  // The code is filled in before it is requested. Typing after the request would use up the short
  // time in which the toast is on screen.
  await form(page).getByPlaceholder('手机验证码').fill('123456')
  await form(page).getByRole('button', { name: '获取验证码' }).click()
  const toast = page.locator('.van-toast', { hasText: '验证码已发送' })
  await expect(toast).toBeVisible()
  const covered = await form(page)
    .getByRole('button', { name: '立 即 登 录' })
    .evaluate((button) => {
      // The centre of the button is compared with the toast's box: a button from 100 to 300 has
      // its centre at 200. elementFromPoint skips elements that take no pointer events, so it
      // returns the button, or something inside it, when the toast lets taps through.
      const toast = document.querySelector('.van-toast')!.getBoundingClientRect()
      const box = button.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const under = x >= toast.left && x <= toast.right && y >= toast.top && y <= toast.bottom
      return { under, reaches: button.contains(document.elementFromPoint(x, y)) }
    })
  // under keeps the test meaningful: with the toast elsewhere, reaches would be true without
  // proving anything.
  expect(covered).toEqual({ under: true, reaches: true })
  await form(page).getByRole('button', { name: '立 即 登 录' }).click()
  await expect(form(page)).toBeHidden()
})

test('the agreement link opens the user agreement, whose back arrow returns to the form', async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  await shown(page).getByRole('button', { name: '分享' }).click()
  await form(page).getByPlaceholder('手机号').fill('13800138000')
  await form(page).getByRole('button', { name: '《用户协议》' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/agreement/agreement2')
  await expect(shown(page).locator('.navbar__title')).toHaveText('用户协议')

  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/water/mendian')
  // The number typed before the detour must still be there, so the store page and its form have to
  // keep their state while the agreement is on top.
  await expect(form(page).getByPlaceholder('手机号')).toHaveValue('13800138000')
})

test('a WeChat account without a phone is bound through the phone login', async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  await shown(page).getByRole('button', { name: '分享' }).click()
  await form(page).getByRole('button', { name: '微信登录' }).click()
  // The WeChat stand-in answers above the masked loading.
  await page.getByRole('dialog', { name: '微信登录' }).getByRole('button', { name: '成功' }).click()
  // The second dialog follows the first: the login is confirmed, then the profile, and only after
  // both does the form ask for a phone.
  await page.getByRole('dialog', { name: '获取微信资料' }).getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('请绑定手机')).toBeVisible()
  // Found by its class because its text changes here. The spaces between the characters belong to
  // the text.
  const submit = form(page).locator('.authorize__submit')
  await expect(submit).toHaveText('绑 定 手 机')

  await form(page).getByPlaceholder('手机号').fill('13800138000')
  await form(page).getByRole('button', { name: '获取验证码' }).click()
  await form(page).getByPlaceholder('手机验证码').fill('123456')
  await submit.click()
  await expect(form(page)).toBeHidden()
  const log = await demoLog(page)
  // One WeChat login and one phone login: the binding goes through the same login/mobile call that
  // an ordinary phone login uses.
  expect(log.filter((entry) => entry.path.endsWith('wechat/app_auth'))).toHaveLength(1)
  expect(log.filter((entry) => entry.path.endsWith('login/mobile'))).toHaveLength(1)
})
