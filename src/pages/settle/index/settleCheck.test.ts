/*
 * Checks which refusal a settlement form gets. Each row changes some fields of one complete form,
 * and rows that break several rules at once pin down which text comes first.
 */
import { describe, expect, it } from 'vitest'
import { settleRefusal, type SettleForm } from './settleCheck'

/**
 * Passes every check, so a refusal can only come from the change a row makes.
 */
const complete: SettleForm = {
  merchant_name: '演示鲜果铺',
  category: '生鲜水果',
  address: '望京西路5号',
  introduction: '社区水果店',
  phone: '13800138000',
  districtChosen: true,
  agreed: true,
}

describe('the settlement checks', () => {
  it.each<[string, Partial<SettleForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    [
      'everything missing',
      {
        merchant_name: '',
        category: '',
        introduction: '',
        phone: '',
        address: '',
        districtChosen: false,
        agreed: false,
      },
      '请填写商家名称',
    ],
    ['no category', { category: '', introduction: '' }, '请填写商家类别'],
    ['no introduction', { introduction: '', phone: '' }, '请填写商家介绍'],
    ['no phone', { phone: '', districtChosen: false }, '请填写联系电话'],
    ['a second digit 2', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1380013800', districtChosen: false }, '请输入正确的手机号码'],
    ['no district, no address', { districtChosen: false, address: '' }, '请选择所在地区'],
    ['no address', { address: '', agreed: false }, '请填写详细地址'],
    ['the consent unticked', { agreed: false }, '请阅读并同意《商家入驻须知》'],
  ])('%s', (_, change, text) => {
    // The change is spread last and so wins over the complete form. For "1380013800" the pattern
    // wants eleven digits and finds ten, and its text comes before that of the missing district.
    expect(settleRefusal({ ...complete, ...change })).toBe(text)
  })
})
