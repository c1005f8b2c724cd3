/*
 * Mounts the product list for category 632 on the demo data and checks that the title from the
 * query becomes the selected sort item, that ten rows come first, and that tapping a row opens the
 * edit page with its id.
 */
import { describe, expect, it } from 'vitest'
import { createCashierApp, mountApp, settle } from '../../../../tests/helpers/app'

describe('administered product list', () => {
  it('lists a till category’s goods 10 a page, each opening its administration', async () => {
    const fake = createCashierApp()
    const { wrapper, top } = await mountApp('/pages/admin/product/list?sid=632&title=休闲零食', fake)
    const rows = wrapper.findAll('.product-rows__row')
    expect(rows).toHaveLength(10)
    expect(rows[0]!.find('.product-rows__name').text()).toBe('苏打饼干 单包')
    expect(wrapper.find('.sort-bar__item--on').text()).toBe('休闲零食')
    await rows[0]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/admin/product/info')
    expect(fake.stack.top.value?.ctx.query).toEqual({ id: '6355' })
  })
})
