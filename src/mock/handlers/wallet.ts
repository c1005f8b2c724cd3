/*
 * Serves the wallet calls of the mock API: the bill history, recharging the balance, and
 * withdrawing commission. Amounts pass through amountOf, which admits only positive plain
 * decimals, and are reckoned with Big so that no binary rounding creeps in; balances are stored
 * back as text with two decimals. Each handler that changes a balance checks everything first and
 * writes last, so a refused request leaves the user as it was.
 */
import Big from 'big.js'
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoBillKind } from '../data/wallet'
import type { DemoUser } from '../data/users'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { DEMO_APP_ID, paySign, randomHex } from './paySign'

// The bill types: 1 consumption, 2 recharge, anything else every record.
const KIND_OF_TYPE: Record<string, DemoBillKind> = { 1: 'consume', 2: 'recharge' }

/** A positive plain decimal with at most two decimals, or undefined. */
function amountOf(value: unknown): Big | undefined {
  const text = String(value ?? '')
  // Refuses signs, exponents, spaces and a third decimal, such as '-5', '1e3' or '1.005'. It also
  // keeps Big from throwing on text it cannot read.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const amount = new Big(text)
  // '0' and '0.00' pass the pattern but are no amount to move.
  return amount.gt(0) ? amount : undefined
}

const money = (value: Big) => value.toFixed(2)

function addBill(user: DemoUser, kind: DemoBillKind, title: string, amount: Big): void {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const add_time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`
  // Put at the front, so the newest bill leads the history, which is paged without sorting. pm is
  // 1 for each bill added here.
  db.bills.unshift({ id: nextId(), uid: user.uid, kind, title, number: money(amount), pm: 1, add_time })
}

/** The payment-request fields of a recharge, signed; nothing is credited before the payment is reported. */
async function rechargePayment() {
  // The reply must repeat the very values that were signed, so they are built once and used for
  // both. Their names differ: timeStamp is signed, while the reply calls it timestamp.
  const fields = {
    appId: DEMO_APP_ID,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomHex(32),
    package: `prepay_id=wx${randomHex(30)}`,
    signType: 'HMAC-SHA256',
  }
  return {
    timestamp: fields.timeStamp,
    nonceStr: fields.nonceStr,
    package: fields.package,
    signType: fields.signType,
    paySign: await paySign(fields),
  }
}

type ExtractBody = Record<string, string | undefined>

/** The reason a withdrawal request cannot go on, or undefined. */
function extractRefusal(body: ExtractBody): string | undefined {
  // The name is required for each method, so it is asked for first; after that only the chosen
  // method's own fields are looked at. The amount is left to the handler.
  if (!body.name) return '请填写账号'
  if (body.extract_type === 'bank') {
    if (!body.cardnum) return '请填写卡号'
    // The bank must be one that extract/bank offers; a missing name becomes empty text and is
    // looked up like any other.
    if (!db.extractBanks.includes(body.bankname ?? '')) return '请选择银行'
    return undefined
  }
  if (body.extract_type === 'weixin') return body.weixin ? undefined : '请填写微信号'
  if (body.extract_type === 'alipay') return body.alipay_code ? undefined : '请填写账号'
  return '请选择提现方式'
}

export const walletHandlers = [
  http.get(api('user/activity'), () => ok({ is_pink: 1, is_seckill: 0, is_bargin: 1 })),

  http.get(api('user/bill/:type'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { page, limit } = queryOf(request)
    const kind = KIND_OF_TYPE[String(params.type)]
    // A type without a kind leaves kind undefined, which turns the second condition off and lists
    // all the user's bills.
    const rows = db.bills.filter((bill) => bill.uid === user.uid && (!kind || bill.kind === kind))
    const size = Math.max(1, Number(limit) || 10)
    // Page 3 with a limit of 5 starts at row 10; unreadable values give page 1 and 10 rows.
    const start = (Math.max(1, Number(page) || 1) - 1) * size
    return ok(
      rows
        .slice(start, start + size)
        .map(({ id, title, number, pm, add_time }) => ({ id, title, number, pm, add_time })),
    )
  }),

  http.post(api('recharge/routine'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { price, type } = await bodyOf<{ price?: string; type?: number | string }>(request)
    const amount = amountOf(price)
    if (!amount) return fail('请输入正确的金额')
    // Returns before any balance is touched: this way only hands out the payment request. The rest
    // of the handler is the transfer from commission.
    if (String(type) === '0') return ok(await rechargePayment())
    if (String(type) !== '1') return fail('充值方式有误')
    // An empty balance counts as 0, because Big throws on an empty text.
    const commission = new Big(user.extractPrice || 0)
    if (amount.gt(commission)) return fail('转入金额不能大于可转入佣金')
    // With an extractPrice of '50.00' and a now_money of '10.00', moving 20.5 leaves '29.50' and
    // '30.50'. The check above keeps the commission from going below zero.
    user.extractPrice = money(commission.minus(amount))
    user.now_money = money(new Big(user.now_money || 0).plus(amount))
    addBill(user, 'recharge', '佣金转入余额', amount)
    return ok('', '转入成功')
  }),

  http.get(api('extract/bank'), () => ok({ extractBank: db.extractBanks, minPrice: db.extractMinPrice })),

  http.post(api('extract/cash'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<ExtractBody>(request)
    const refusal = extractRefusal(body)
    if (refusal) return fail(refusal)
    const amount = amountOf(body.money)
    if (!amount) return fail('请填写提现金额')
    // The minimum itself is allowed; only smaller amounts are refused. extract/bank sends the same
    // figure to the client.
    if (amount.lt(db.extractMinPrice)) return fail(`提现金额不能低于${db.extractMinPrice}`)
    const commission = new Big(user.brokerage_price || 0)
    if (amount.gt(commission)) return fail('可提现佣金不足')
    // Taken off as soon as the request is accepted, so a second request is checked against what is
    // left.
    user.brokerage_price = money(commission.minus(amount))
    return ok('', '提现申请已提交')
  }),
]
