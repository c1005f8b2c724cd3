// The demo server's group buys and their teams.

import { DEMO_ORDERS } from './orders'

export interface DemoCombination {
  id: number
  product_id: number
  title: string
  image: string
  images: string[]
  price: string
  product_price: string
  people: number
  stock: number
  unit_name: string
  sales: number
  merchant_id: number
  description: string
  /** One line per completed team, newest first. */
  pink_ok_list: string[]
  /**
   * Counts people, not teams: groupBuy multiplies the completed teams by the team size, so three
   * teams of two give 6.
   */
  pink_ok_sum: number
}

export interface DemoTeamMember {
  uid: number
  nickname: string
  avatar: string
  total_num: number
  /** The member's order; empty for the seeded members of other users. */
  order_id: string
}

/**
 * No field says whether a team is complete: compare `members.length` with the `people` of its
 * group buy. Team 3 has two of three, so one seat is open; team 9 ended with two of five.
 */
export interface DemoTeam {
  id: number
  /** The group buy. */
  cid: number
  /** Unix seconds. */
  stop_time: number
  /** The leader first. */
  members: DemoTeamMember[]
}

const pic = (name: string) => `/demo/${name}.webp`

/**
 * Without an order number the member gets an empty one; in the seed only the demo user's seat in
 * the complete team passes one.
 */
const member = (uid: number, nickname: string, avatar: string, order_id = ''): DemoTeamMember => ({
  uid,
  nickname,
  avatar,
  total_num: 1,
  order_id,
})

/**
 * Derives the rest of a group buy from its ids: product 3 gets the picture product-3, and group
 * buy 1 a stock of 110, with 10 less for each further id. Ids must stay below 12, or the stock
 * reaches zero.
 */
function groupBuy(
  id: number,
  product_id: number,
  merchant_id: number,
  title: string,
  prices: { price: string; product_price: string },
  people: number,
  sales: number,
  okList: string[],
): DemoCombination {
  const image = pic(`product-${product_id}`)
  return {
    id,
    product_id,
    title,
    image,
    images: [image, pic('product-alt')],
    ...prices,
    people,
    stock: 120 - id * 10,
    unit_name: '件',
    sales,
    merchant_id,
    description: `<p>${title}：${people}人成团，满员后由门店统一发货。</p><p><img src="${image}"></p>`,
    pink_ok_list: okList,
    pink_ok_sum: okList.length * people,
  }
}

/** The team of the demo user's group-buy order, complete; and one that ended short. */
export const DEMO_TEAMS = { complete: 8, failed: 9, ownRunning: 6 }

export function seedCombination() {
  // Milliseconds to whole seconds, the unit of `stop_time`. Running teams count from this moment,
  // so a fresh seed has teams still open; hours(3) is 10800 seconds later.
  const now = Math.floor(Date.now() / 1000)
  const hours = (count: number) => now + count * 3600
  // The offset fixes the instant whatever the host's time zone: exactly one day after the demo
  // user's group-buy order was added.
  const ended = Math.floor(Date.parse('2025-03-11T12:05:40+08:00') / 1000)
  const combinations: DemoCombination[] = [
    groupBuy(
      1,
      1,
      1,
      '烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠',
      { price: '9.90', product_price: '12.80' },
      2,
      36,
      ['王**拼团成功', '李**拼团成功', '赵**拼团成功'],
    ),
    groupBuy(2, 3, 1, '智利车厘子 三人团', { price: '69.00', product_price: '89.00' }, 3, 21, [
      '周**拼团成功',
      '陈**拼团成功',
    ]),
    groupBuy(3, 9, 4, '大连鲜虾 五人团', { price: '49.90', product_price: '68.00' }, 5, 0, []),
    groupBuy(4, 7, 2, '坚果礼盒 三人团', { price: '45.00', product_price: '58.00' }, 3, 8, ['吴**拼团成功']),
  ]
  // The complete team is tied to the group-buy order of seedOrders, which holds a literal 8 as
  // `pink_id` and 2 as `combination_id`: change the team's id or cid in both places, and keep
  // three members, the size of group buy 2.
  const teams: DemoTeam[] = [
    { id: 1, cid: 1, stop_time: hours(3), members: [member(101, '王小明', pic('promoter-1'))] },
    { id: 2, cid: 1, stop_time: hours(5), members: [member(102, '李晓华', pic('promoter-2'))] },
    {
      id: 3,
      cid: 2,
      stop_time: hours(2),
      members: [member(103, '赵大伟', pic('promoter-3')), member(110, '钱多多', pic('promoter-4'))],
    },
    { id: 4, cid: 2, stop_time: hours(4), members: [member(104, '陈静', pic('promoter-4'))] },
    { id: 5, cid: 2, stop_time: hours(7), members: [member(105, '刘洋', pic('promoter-1'))] },
    { id: DEMO_TEAMS.ownRunning, cid: 4, stop_time: hours(6), members: [member(1, '演示用户', pic('avatar'))] },
    {
      id: DEMO_TEAMS.complete,
      cid: 2,
      stop_time: ended,
      members: [
        member(106, '周婷', pic('promoter-2')),
        member(1, '演示用户', pic('avatar'), DEMO_ORDERS.groupBuy),
        member(107, '吴磊', pic('promoter-3')),
      ],
    },
    {
      id: DEMO_TEAMS.failed,
      cid: 3,
      stop_time: ended,
      members: [member(108, '孙悦', pic('promoter-1')), member(109, '郑浩', pic('promoter-4'))],
    },
  ]
  return { combinations, teams }
}
