import Big from 'big.js'

const AMOUNT = /^\d+(\.\d{1,2})?$/

function amountOf(text: string): Big | undefined {
  const trimmed = text.trim()
  return AMOUNT.test(trimmed) ? new Big(trimmed) : undefined
}

/** A new price: 0 or more, with at most two decimals. */
export function priceError(text: string): string | undefined {
  return amountOf(text) ? undefined : '请输入正确的金额'
}

/** A refund: above 0 and no more than what was paid. */
export function refundError(text: string, payPrice: number | string): string | undefined {
  const refund = amountOf(text)
  if (!refund || refund.lte(0)) return '请输入正确的金额'
  const paid = amountOf(String(payPrice))
  return paid && refund.gt(paid) ? '退款金额不能大于实际支付金额' : undefined
}

export function remarkError(text: string): string | undefined {
  return text.trim() === '' ? '请填写备注信息' : undefined
}
