/*
 * Mounts the page in the test app and checks its title, text and time, then that pressing its
 * button sends no request, opens or closes no page and raises no toast.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '../../../tests/helpers/app'

describe('withdrawal review', () => {
  it('tells that the request waits for review, and "好的" does nothing', async () => {
    const app = await mountApp('/pages/cash-audit/index')
    expect(app.wrapper.find('.navbar__title').text()).toBe('提现审核')
    expect(app.wrapper.find('.cash-audit__text').text()).toBe('提现申请已提交，等待人工审核')
    expect(app.wrapper.find('.cash-audit__time').text()).toBe('2018-08-29 10:55:26')
    await app.wrapper.find('.cash-audit__button').trigger('click')
    await settle()
    expect(app.fake.requests).toHaveLength(0)
    expect(app.fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/cash-audit/index'])
    expect(app.fake.toasts).toHaveLength(0)
  })
})
