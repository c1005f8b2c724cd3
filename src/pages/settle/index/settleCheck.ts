import type { ResidentFields } from '@/services/types/store'

export interface SettleForm extends ResidentFields {
  /** A district is chosen since the last choice of a city. */
  districtChosen: boolean
  /** The consent radio is ticked. */
  agreed: boolean
}

const MOBILE = /^1[3-9]\d{9}$/

// In the order they are checked; the first that fails is told.
const CHECKS: [fails: (form: SettleForm) => boolean, text: string][] = [
  [(form) => form.merchant_name === '', '请填写商家名称'],
  [(form) => form.category === '', '请填写商家类别'],
  [(form) => form.introduction === '', '请填写商家介绍'],
  [(form) => form.phone === '', '请填写联系电话'],
  [(form) => !MOBILE.test(form.phone), '请输入正确的手机号码'],
  [(form) => !form.districtChosen, '请选择所在地区'],
  [(form) => form.address === '', '请填写详细地址'],
  [(form) => !form.agreed, '请阅读并同意《商家入驻须知》'],
]

/** The text of the first check the form fails, or undefined when it may be sent. */
export function settleRefusal(form: SettleForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1]
}
