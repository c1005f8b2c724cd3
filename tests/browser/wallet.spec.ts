/*
 * Covers the money side of the mine tab: buying a member level, reading the account and its bills,
 * recharging and withdrawing. Payments end in a dialog where the test picks the outcome, so
 * success and cancelling can both be played through. Besides the visible text, the tests read the
 * log of API calls, which shows whether a refused form really sent nothing and whether a finished
 * payment led to fresh data.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openFromMine, scrollToEnd, topRoute } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Matches the end of the path together with `/api/`, so `userinfo` does not also catch a longer
 * path that merely begins with it.
 */
const calls = async (page: Page, path: string) =>
  (await demoLog(page)).filter((entry) => entry.path.endsWith(`/api/${path}`))
/**
 * Answers the payment dialog with a chosen outcome. The name is the dialog's own and differs
 * between a level purchase and a recharge.
 */
const standIn = (page: Page, name: string, outcome: '成功' | '取消' | '失败') =>
  page.getByRole('dialog', { name }).getByRole('button', { name: outcome }).click()

/** Pulls the level carousel one card to the left. */
async function turnLeft(page: Page) {
  // The drag starts 60 pixels inside the right edge and ends 60 inside the left: 315 to 60 in a
  // carousel 375 wide. The steps in between let it follow the pointer as a drag.
  const box = (await shown(page).locator('.level-carousel').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 60, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, y, { steps: 6 })
  await page.mouse.up()
}

test('member levels: the demo cards and the member code, and a level bought through the stand-in', async ({ page }) => {
  await openFromMine(page, '会员中心', 'pages/user_vip/index')
  const levels = shown(page)
  await expect(levels.locator('.navbar__title')).toHaveText('会员中心')
  await expect(levels.locator('.level-card__name')).toHaveText(['普通会员', '银卡会员', '金卡会员', '钻石会员'])
  // The class moves with the carousel, so this locator means another card after each turn.
  const active = levels.locator('.level-carousel__card--active')
  await expect(active.locator('.level-card__number')).toHaveText('会员卡号：QY80001')
  await expect(levels.getByRole('img', { name: '会员二维码' })).toBeVisible()
  // The count belongs to the active card. It is checked again after each turn to show that the
  // part below the carousel changes along with it.
  await expect(levels.locator('.member-center__count')).toHaveText('2/2')

  await turnLeft(page)
  await expect(active.locator('.level-card__name')).toHaveText('银卡会员')
  await expect(levels.locator('.member-center__count')).toHaveText('3/3')
  await turnLeft(page)
  await expect(active.locator('.level-card__name')).toHaveText('金卡会员')
  await expect(active.locator('.level-card__price')).toHaveText('168元')
  await expect(levels.locator('.member-center__count')).toHaveText('1/3')
  await expect(levels.locator('.member-center__description')).toContainText('金卡会员购物享9折优惠')

  await active.getByRole('button', { name: '立 即 购 买' }).click()
  await standIn(page, '微信支付', '取消')
  await expect(page.getByText('支付失败')).toBeVisible()
  // Taken after the cancelled payment, so the one extra call expected below can only follow from
  // the paid one.
  const records = (await calls(page, 'userinfo')).length
  await active.getByRole('button', { name: '立 即 购 买' }).click()
  await standIn(page, '微信支付', '成功')
  await expect.poll(async () => (await calls(page, 'userinfo')).length).toBe(records + 1)
  // Two, because the cancelled attempt had also asked the server for a payment.
  expect(await calls(page, 'user/level/pay')).toHaveLength(2)
})

test('the account, then its bill records page by page to the end', async ({ page }) => {
  await openFromMine(page, '我的账户', 'pages/user_money/index')
  const account = shown(page)
  await expect(account.locator('.my-account__balance')).toHaveText('268.50')
  await expect(account.locator('.my-account__total')).toHaveText(['累计充值(元)500.00', '累计消费(元)231.50'])
  // The array is compared entry by entry, so there must be two promotions, in this order.
  await expect(account.locator('.my-account__promotion')).toContainText(['立即参与', '已结束'])
  await account.getByRole('link', { name: '账单记录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_bill/index')

  const bills = shown(page)
  await expect(bills.locator('.navbar__title')).toHaveText('账单明细')
  await expect(bills.locator('.bill-details__row')).toHaveCount(10)
  await expect(bills.locator('.load-more__title')).toHaveText('加载更多')
  await scrollToEnd(page)
  // The new rows are awaited before the next scroll, which would otherwise stop at the old end of
  // the list.
  await expect(bills.locator('.bill-details__row')).toHaveCount(20)
  await scrollToEnd(page)
  // The last load brings 3 rows instead of 10, and the closing text replaces the offer to load
  // more.
  await expect(bills.locator('.bill-details__row')).toHaveCount(23)
  await expect(bills.locator('.load-more__title')).toHaveText('哼😕~我也是有底线的~')
  await bills.getByRole('tab', { name: '充值' }).click()
  await expect(bills.locator('.bill-details__row')).toHaveCount(9)
})

test('a recharge: refused without an amount, cancelled with it kept, then paid and back to the account', async ({
  page,
}) => {
  await openFromMine(page, '余额充值', 'pages/user_payment/index')
  const recharge = shown(page)
  const amount = recharge.locator('input[name="number"]')
  await expect(amount).toBeFocused()
  await expect(recharge.locator('.payment__tip')).toHaveText('提示：当前余额为￥268.50')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText('请输入金额')).toBeVisible()
  // Read after the message, so the refusal has already been decided when the calls are counted.
  expect(await calls(page, 'recharge/routine')).toHaveLength(0)

  await amount.fill('100')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await standIn(page, '充值支付', '取消')
  await expect(page.getByText('取消支付')).toBeVisible()
  // The kept amount is used again: the next attempt pays 100 without filling the field.
  await expect(amount).toHaveValue('100')

  await recharge.getByRole('button', { name: '立即充值' }).click()
  await standIn(page, '充值支付', '成功')
  await expect(page.getByText('支付成功')).toBeVisible()
  // 268.50 + 100, written without the trailing zero that the first balance had.
  await expect(recharge.locator('.payment__tip')).toHaveText('提示：当前余额为￥368.5')
  // Polled, because the page returns to the account by itself some time after the message.
  await expect.poll(() => topRoute(page)).toBe('pages/user_money/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('我的账户')
})

test('a withdrawal: a bank picked, then Alipay refused below the minimum and sent, with the lower commission', async ({
  page,
}) => {
  await openFromMine(page, '提现', 'pages/user_cash/index')
  const cash = shown(page)
  const bank = cash.locator('.cash__picker')
  await bank.click()
  // The picker is looked up from the whole page, while its result is read back in the form.
  await page.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(bank).toHaveText('招商银行')

  await cash.getByRole('tab', { name: '支付宝' }).click()
  // Named by its kind, so that the fields and button of another tab's form can't be matched.
  const alipay = cash.locator('form[data-kind="alipay"]')
  await expect(alipay.locator('.cash__tip')).toHaveText('当前可提现金额: 36.20')
  await alipay.getByPlaceholder('请填写您的支付宝账号').fill('zhang@example.com')
  const money = alipay.getByPlaceholder('最低提现金额5')
  // Below the minimum of 5, so the form must stop it before any call is made.
  await money.fill('3')
  await alipay.getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('提现金额不能低于5')).toBeVisible()
  expect(await calls(page, 'extract/cash')).toHaveLength(0)

  await money.fill('10')
  await alipay.getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  // 36.20 − 10 = 26.20: the page shows the new commission without being opened again.
  await expect(alipay.locator('.cash__tip')).toHaveText('当前可提现金额: 26.20')
  await expect(money).toHaveValue('10')
  // The refused attempt made no call, so the first entry is the withdrawal of 10.
  const [call] = await calls(page, 'extract/cash')
  expect(call!.path).not.toContain('zhang')
})
