// The demo user's bill records and the withdrawal settings of the demo server.

export type DemoBillKind = 'consume' | 'recharge'

/**
 * One line of the bill list. Its amount carries no sign, even for money out; the direction is in
 * `pm`, which seedWallet derives from the kind.
 */
export interface DemoBill {
  id: number
  uid: number
  kind: DemoBillKind
  title: string
  number: string
  /** 1 money in, 0 money out. */
  pm: 0 | 1
  /**
   * Date text to the minute, unlike the Unix seconds of the store members' add_time.
   */
  add_time: string
}

// Newest first: [kind, title, amount, date].
const BILLS: [DemoBillKind, string, string, string][] = [
  ['consume', '购买商品', '36.80', '2024-06-28 19:12'],
  ['recharge', '余额充值', '100.00', '2024-06-26 09:30'],
  ['consume', '购买商品', '12.50', '2024-06-25 18:04'],
  ['consume', '到店服务', '58.00', '2024-06-22 14:41'],
  ['recharge', '佣金转入余额', '20.00', '2024-06-20 10:15'],
  ['consume', '购买商品', '8.90', '2024-06-18 20:33'],
  ['consume', '购买商品', '24.00', '2024-06-15 11:02'],
  ['recharge', '余额充值', '50.00', '2024-06-12 08:47'],
  ['consume', '购买商品', '19.90', '2024-06-10 17:25'],
  ['consume', '预约服务', '45.00', '2024-06-07 15:00'],
  ['recharge', '余额充值', '100.00', '2024-06-03 09:10'],
  ['consume', '购买商品', '6.50', '2024-05-30 21:16'],
  ['consume', '购买商品', '15.80', '2024-05-27 12:38'],
  ['recharge', '佣金转入余额', '30.00', '2024-05-24 16:22'],
  ['consume', '到店服务', '30.00', '2024-05-20 10:05'],
  ['recharge', '余额充值', '50.00', '2024-05-16 09:44'],
  ['consume', '购买商品', '9.60', '2024-05-12 19:50'],
  ['recharge', '余额充值', '100.00', '2024-05-08 08:30'],
  ['consume', '购买商品', '22.40', '2024-05-05 13:27'],
  ['recharge', '佣金转入余额', '50.00', '2024-05-01 11:11'],
  ['consume', '购买商品', '11.20', '2024-04-28 18:45'],
  ['consume', '购买商品', '7.30', '2024-04-25 20:02'],
  ['recharge', '余额充值', '100.00', '2024-04-20 09:00'],
]

/**
 * Builds new objects on every call, so a change to a held bill leaves BILLS as it is for the next
 * resetDb. Ids follow the position: the newest bill gets 1, the oldest of the 23 gets 23.
 */
export function seedWallet() {
  const bills: DemoBill[] = BILLS.map(([kind, title, number, add_time], index) => ({
    id: index + 1,
    uid: 1,
    kind,
    title,
    number,
    pm: kind === 'recharge' ? 1 : 0,
    add_time,
  }))
  // db.ts spreads these keys into one flat object, so a key that a later seed also returns would
  // be overwritten there.
  return {
    bills,
    extractBanks: ['中国工商银行', '中国建设银行', '中国农业银行', '招商银行'],
    extractMinPrice: '5',
  }
}
