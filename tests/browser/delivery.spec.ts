/*
 * Follows three roles around deliveries: the courier who works through orders on the workbench,
 * the cashier who visits the same workbench from the till, and a customer who applies to become a
 * merchant. The phone number given at login picks the role. Most steps end in a toast or a change
 * of route, and the tests wait for it before going on. The locators are looked up anew at each
 * use, so they stay valid while orders move between tabs.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInThroughForm, openApp, openAsCashier, shown, topRoute } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * The lists are told apart by data-tab: 0 for 待配送, 1 for 配送中 and 2 for 已完成, in the order of the
 * tabs.
 */
const tabPage = (page: Page, tab: number) => shown(page).locator(`.peisong__list[data-tab="${tab}"]`)
const orderCard = (page: Page, tab: number, orderId: string) =>
  tabPage(page, tab).locator('.order-card', { hasText: orderId })
/**
 * Gives the raw stored string, or null when the key does not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

// Login asks for the position, so it is granted up front for every test here.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const logIn = (page: Page, phone: string) => logInThroughForm(shown(page).locator('.authorize'), phone)

async function chooseTab(page: Page, label: string) {
  await shown(page).getByRole('tab', { name: label }).click()
}

/** The courier, logged in on the mine tab, in front of the workbench. */
async function openWorkbench(page: Page) {
  await openApp(page, 'pages/user/user')
  await logIn(page, '13800138002')
  // The courier stays on the mine tab's route, so the workbench element is the sign that the login
  // has worked, not a new address.
  await expect(shown(page).locator('.peisong')).toBeVisible()
}

test('the courier logs in on the mine tab and the workbench covers it, without the tab bar', async ({ page }) => {
  await openWorkbench(page)
  await expect(shown(page).getByRole('tab')).toHaveText(['待配送', '配送中', '已完成'])
  await expect(shown(page).locator('.peisong__menu')).toHaveText('开工中')
  await expect(tabPage(page, 0).locator('.order-card')).toHaveCount(6)
  await expect(tabPage(page, 0).locator('.peisong__end')).toHaveText('没有更多了>>')
  // Hidden and not counted, since the bar only has to be out of sight.
  await expect(page.locator('.app-tabbar')).toBeHidden()
})

test('an order is taken, then delivered', async ({ page }) => {
  await openWorkbench(page)
  // The button's name has a space between its two characters, and the locator must keep it to
  // match. 完 成 and 确 定 below are written the same way.
  await orderCard(page, 0, 'PS202407010041').getByRole('button', { name: '收 到' }).click()
  await expect(toast(page)).toHaveText('已接单')
  await chooseTab(page, '配送中')
  // Bound to tab 1, so it finds the card only while the order is on its way. That is what makes
  // the count of 0 after delivery meaningful.
  const onTheWay = orderCard(page, 1, 'PS202407010041')
  // Being in the viewport shows that the tab's own list has moved into view, which the card's mere
  // presence in the page would not prove.
  await expect(onTheWay).toBeInViewport()
  await onTheWay.getByRole('button', { name: '完 成' }).click()
  await expect(toast(page)).toHaveText('配送完成')
  await expect(onTheWay).toHaveCount(0)
  await chooseTab(page, '已完成')
  await expect(orderCard(page, 2, 'PS202407010041').locator('.order-card__done')).toHaveText('已 完 成')
})

test("the courier corrects an order's quantities", async ({ page }) => {
  await openWorkbench(page)
  await orderCard(page, 0, 'PS202407010042').getByText('[查看订单]').click()
  const popup = shown(page).getByRole('dialog', { name: '查看订单' })
  await popup.getByRole('button', { name: '增加' }).click()
  // One tap on the plus has to give 3.00, and the quantity is shown with two decimals.
  await expect(popup.locator('.order-popup__num')).toHaveText('3.00')
  await popup.getByRole('button', { name: '确 定' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要修改订单？')
  // This 确定 has no space, unlike the popup's 确 定, and the click is scoped to the dialog, so the
  // two confirmations cannot be mixed up.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // The popup closes as well once the change is accepted, so no stale quantities stay on screen.
  await expect(popup).toBeHidden()
})

test('the sidebar shows the courier, and its logout lands on the home tab, logged out', async ({ page }) => {
  await openWorkbench(page)
  await shown(page).locator('.peisong__menu').click()
  await expect(shown(page).locator('.side-bar__name')).toHaveText('演示配送员')
  await expect(shown(page).locator('.side-bar__phone')).toHaveText('13800138002')
  await shown(page).getByRole('button', { name: '退出登录' }).click()
  // Logout changes the page on its own time, so the route is polled. Reading the token any earlier
  // could find it still stored.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect(page.locator('.app-tabbar')).toBeVisible()
  // The key itself must be gone; an empty stored value would not be null and would fail.
  expect(await stored(page, 'token')).toBeNull()
})

test('the cashier leaves the delivery service with the tab bar back on the mine tab', async ({ page }) => {
  await openAsCashier(page, 'pages/user/user')
  await expect(shown(page).locator('.user-card__name')).toHaveText('演示收银员')
  await shown(page).locator('.menu-panel__entry', { hasText: '收银台' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/zshouyin/index')
  await shown(page).getByText('派送服务').click()
  await expect.poll(() => topRoute(page)).toBe('pages/zshouyin/peisong')
  await expect(shown(page).locator('.peisong__menu')).toHaveText('开工中')
  // Two steps back retrace the way in: workbench to till, till to mine tab. Each route is awaited
  // before the next click, because both pages have a 返回 button.
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/zshouyin/index')
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/user')
  await expect(page.locator('.app-tabbar')).toBeVisible()
})

test.describe('merchant settlement', () => {
  // Logs in, opens the application form from the menu and waits until both region fields show
  // their prompts, so that a test starts on a form with nothing chosen.
  async function openSettle(page: Page) {
    await openApp(page, 'pages/user/user')
    await logIn(page, '13800138009')
    await shown(page).locator('.menu-panel__entry', { hasText: '商家入驻' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/settle/index')
    await expect(shown(page).locator('.settle-form__city')).toHaveText('选择市区')
    await expect(shown(page).locator('.settle-form__district')).toHaveText('选择县')
  }

  // Works on whichever picker is open. It waits for the picker to hide before returning, otherwise
  // the next call could find two visible popups.
  async function pickInSheet(page: Page, option: string) {
    const picker = page.locator('.van-popup:visible .van-picker')
    // An exact match keeps a longer name that contains the option from being chosen.
    await picker.getByText(option, { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
  }

  test('the customer applies: checks first, the consent last, then the review', async ({ page }) => {
    await openSettle(page)
    const form = shown(page).locator('.settle-form')
    // Sent while the form is empty, so the message shows that the merchant name is the first thing
    // checked.
    await form.getByRole('button', { name: '申请开通' }).click()
    await expect(toast(page)).toHaveText('请填写商家名称')

    await form.getByPlaceholder('请输入商家名称').fill('街角面包房')
    await form.getByPlaceholder('请输入行业类别').fill('烘焙')
    await form.getByPlaceholder('请输入详细地址').fill('酒仙桥路12号')
    await form.getByPlaceholder('请输入商家介绍').fill('现烤面包与蛋糕')
    await form.getByPlaceholder('请输入你现在的手机号').fill('13912340001')
    await form.locator('.settle-form__city').click()
    // City before district: 和平区 is then looked for after 天津 has been confirmed.
    await pickInSheet(page, '天津')
    await form.locator('.settle-form__district').click()
    await pickInSheet(page, '和平区')
    await expect(form.locator('.settle-form__district')).toHaveText('和平区')
    // uncheck() does nothing if the box is already clear, so the step holds whatever state the
    // form starts in.
    await form.getByRole('checkbox', { name: '我已阅读并同意' }).uncheck()
    await form.getByRole('button', { name: '申请开通' }).click()
    // Everything else is filled in by now, so getting this message shows that the consent is
    // checked after the fields.
    await expect(toast(page)).toHaveText('请阅读并同意《商家入驻须知》')

    await form.getByRole('checkbox', { name: '我已阅读并同意' }).check()
    await form.getByRole('button', { name: '申请开通' }).click()
    await expect(shown(page).locator('.settle-status__title')).toHaveText('请等待~资料正在审核中！')
  })
})
