// The demo server's bargains and the users' bargains on them.

import { seedCatalog } from './catalog'

export interface DemoBargain {
  id: number
  product_id: number
  title: string
  image: string
  images: string[]
  /** The price a bargain starts at, yuan. */
  price: string
  /** The lowest price friends can cut it to. */
  min_price: string
  stock: number
  unit_name: string
  merchant_id: number
  /** Unix seconds. */
  stop_time: number
  /** HTML. */
  description: string
  rule: string
  /** How many cuts take a bargain from its price to the lowest. */
  cuts: number
  lookCount: number
  shareCount: number
  /** Participants and successes besides the users' bargains kept here. */
  people: number
  succeeded: number
}

export interface DemoBargainHelp {
  uid: number
  nickname: string
  avatar: string
  /** The amount cut, yuan. */
  price: string
  /** Unix seconds. */
  add_time: number
}

export interface DemoUserBargain {
  id: number
  bargain_id: number
  uid: number
  /** Unix seconds. */
  add_time: number
  /** Newest first. */
  helps: DemoBargainHelp[]
  state: 'running' | 'paid' | 'cancelled'
}

const DAY = 86400
const RULE =
  '<p>1. 发起砍价后，邀请好友帮忙砍价，每位好友只能砍一次；</p><p>2. 砍到最低价后即可按最低价购买；</p><p>3. 活动结束前未支付的砍价自动失效。</p>'

/** The bargains of the demo's roads, by what the demo user's bargain on them is. */
export const DEMO_BARGAINS = {
  /** Under way, cut by three friends. */
  cutting: 1,
  /** At the lowest price. */
  lowest: 2,
  /** Cancelled; the demo customer's bargain on it, under way, waits for the demo user's cut. */
  helpable: 3,
  paid: 4,
  /** The bargain has ended, no longer listed; the demo user's was not paid. */
  ended: 5,
}

/** The demo customer, whose bargain the demo user can cut. */
export const BARGAIN_OWNER = 5

const FRIENDS = [
  { uid: 201, nickname: '小雨', avatar: '/demo/promoter-1.webp' },
  { uid: 202, nickname: '阿杰', avatar: '/demo/promoter-2.webp' },
  { uid: 203, nickname: '美美', avatar: '/demo/promoter-3.webp' },
  { uid: 204, nickname: '大刘', avatar: '/demo/promoter-4.webp' },
  { uid: 205, nickname: '老周', avatar: '/demo/avatar-review.webp' },
]

export function seedBargain() {
  const now = Math.floor(Date.now() / 1000)
  const { products } = seedCatalog()
  const bargain = (
    id: number,
    productId: number,
    min_price: string,
    stop_time: number,
    cuts: number,
    counts: Pick<DemoBargain, 'lookCount' | 'shareCount' | 'people' | 'succeeded'>,
  ): DemoBargain => {
    const product = products.find((candidate) => candidate.id === productId)!
    return {
      id,
      product_id: product.id,
      title: `${product.store_name} 好友帮砍 低价带回家`,
      image: product.image,
      images: product.slider_image,
      price: product.price,
      min_price,
      stock: 30 + id * 5,
      unit_name: product.unit_name,
      merchant_id: product.merchant_id,
      stop_time,
      description: `<p>${product.store_name}，邀请好友砍到最低价购买。</p><p><img src="${product.image}"></p>`,
      rule: RULE,
      cuts,
      ...counts,
    }
  }
  const bargains: DemoBargain[] = [
    bargain(1, 9, '29.90', now + 3 * DAY + 5 * 3600, 8, { lookCount: 356, shareCount: 48, people: 27, succeeded: 6 }),
    bargain(2, 7, '19.90', now + 2 * DAY, 5, { lookCount: 512, shareCount: 77, people: 41, succeeded: 12 }),
    bargain(3, 4, '9.90', now + 5 * DAY, 4, { lookCount: 208, shareCount: 19, people: 15, succeeded: 3 }),
    bargain(4, 10, '15.90', now + DAY + 8 * 3600, 6, { lookCount: 167, shareCount: 22, people: 12, succeeded: 4 }),
    bargain(5, 3, '39.90', now - 2 * DAY, 6, { lookCount: 623, shareCount: 95, people: 58, succeeded: 20 }),
  ]
  const helps = (amounts: string[], since: number): DemoBargainHelp[] =>
    amounts
      .map((price, index) => ({ ...FRIENDS[index % FRIENDS.length]!, price, add_time: since + (index + 1) * 1800 }))
      .reverse()
  const userBargain = (
    id: number,
    bargain_id: number,
    uid: number,
    daysAgo: number,
    amounts: string[],
    state: DemoUserBargain['state'] = 'running',
  ): DemoUserBargain => {
    const add_time = now - daysAgo * DAY
    return { id, bargain_id, uid, add_time, helps: helps(amounts, add_time), state }
  }
  const userBargains: DemoUserBargain[] = [
    userBargain(1, 1, 1, 1, ['6.20', '4.85', '5.35']),
    userBargain(2, 2, 1, 2, ['10.00', '8.50', '7.60', '6.00', '6.00']),
    userBargain(3, 5, 1, 6, ['15.00', '12.10', '10.00', '7.00', '5.00']),
    userBargain(4, 4, 1, 4, ['8.00', '6.00', '5.00', '3.00', '2.00'], 'paid'),
    userBargain(5, 3, 1, 3, ['4.10'], 'cancelled'),
    userBargain(6, 3, BARGAIN_OWNER, 1, ['3.20']),
  ]
  return { bargains, userBargains }
}
