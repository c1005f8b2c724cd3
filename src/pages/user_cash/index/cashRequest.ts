import type { ExtractCashRequest, ExtractType } from '@/services/types/wallet'
import { isBelow, isPlainAmount } from '@/utils/amount'

/** What the person typed into one form; only the bank form asks for a card number. */
export interface CashForm {
  name: string
  cardnum: string
  money: string
}

/** The three forms, one per kind; the forms not shown keep their text. */
export type CashForms = Record<ExtractType, CashForm>

export interface CashChoice {
  type: ExtractType
  forms: CashForms
  /** The bank list with "请选择银行" in front. */
  banks: string[]
  /** The picker's index into `banks`; 0 chooses no bank. */
  bankIndex: number
  minPrice: number | string
}

/** The request of the form shown, or the message that stops it, checked in the order the form reads. */
export function cashRequest({ type, forms, banks, bankIndex, minPrice }: CashChoice): ExtractCashRequest | string {
  let request: ExtractCashRequest
  if (type === 'bank') {
    const { name, cardnum, money } = forms.bank
    if (name === '') return '请填写持卡人姓名'
    if (cardnum === '') return '请填写卡号'
    const bankname = bankIndex > 0 ? banks[bankIndex] : undefined
    if (bankname === undefined) return '请选择银行'
    request = { name, cardnum, money, extract_type: 'bank', bankname }
  } else if (type === 'weixin') {
    const { name, money } = forms.weixin
    if (name === '') return '请填写微信号'
    request = { name, money, extract_type: 'weixin', weixin: name }
  } else {
    const { name, money } = forms.alipay
    if (name === '') return '请填写账号'
    request = { name, money, extract_type: 'alipay', alipay_code: name }
  }
  if (!isPlainAmount(request.money)) return '请填写提现金额'
  if (!isBelow(0, request.money) || isBelow(request.money, minPrice)) return `提现金额不能低于${minPrice}`
  return request
}
