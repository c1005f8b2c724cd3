import { expect, test } from '@playwright/test'
import { openApp } from './helpers'

test('a draw turns the wheel and names the prize once the turn has ended', async ({ page }) => {
  // The draw takes the third of eight prizes.
  await page.addInitScript(() => (Math.random = () => 0.3))
  await openApp(page, 'pages/lottery_draw/lottery_draw')
  const shown = page.locator('.page-host:visible')
  await expect(shown.locator('.raffle-wheel__picture')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await shown.getByRole('button', { name: '开始抽奖' }).click()
  // The turn lasts seconds; the name shows when it ends.
  await expect(shown.locator('.lottery__result')).toHaveText('恭喜您，获得 奖品3', { timeout: 15000 })
  await expect(shown.locator('.raffle-wheel__picture')).toHaveAttribute('style', /rotate\(2407\.5deg\)/)
})
