/*
 * Mounts the coupon page by itself and checks that it is a plain form: a title, five labelled
 * inputs, and a submit button that sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '../../../../tests/helpers/app'

describe('coupon form', () => {
  it('shows the five fields under its bar and sends nothing on "提交"', async () => {
    const app = await mountApp('/pages/admin/coupon/index')
    expect(app.wrapper.find('.navbar__title').text()).toBe('优惠劵管理')
    const fields = app.wrapper.findAll('.coupon-form__field')
    expect(fields.map((field) => [field.text(), field.find('input').attributes('placeholder')])).toEqual([
      ['用户手机号', '请输入用户手机号'],
      ['优惠劵名称', '请输入优惠劵名称'],
      ['优惠劵面值', '请输入优惠劵面值'],
      ['优惠劵最低消费', '请输入优惠劵最低消费'],
      ['优惠劵有效期限', '请输入优惠劵有效期限'],
    ])
    await fields[0]!.find('input').setValue('13912340001')
    // Counted after mounting, so requests made while the app starts do not matter; only one caused
    // by the tap would change the length.
    const before = app.fake.requests.length
    await app.wrapper.find('.coupon-form__submit').trigger('click')
    await settle()
    expect(app.fake.requests).toHaveLength(before)
    expect(fields[0]!.find('input').element.value).toBe('13912340001')
  })
})
