// The member levels of the demo server: the first two reached, the last two on sale.

export interface DemoLevelTask {
  /**
   * The target as a bare number; its unit stands in the label, as in '累计消费(元)'.
   */
  number: number
  real_name: string
  /** 1 once the demo user has reached it. */
  finish: 0 | 1
}

export interface DemoLevel {
  id: number
  name: string
  image: string
  /**
   * The percentage of the price still paid: 95 is the 9.5折 of the description, so 100 yuan become
   * 95. The description repeats it by hand, so change both.
   */
  discount: number
  is_clear: boolean
  grade: number
  description: string
  task_list: DemoLevelTask[]
}

const task = (number: number, real_name: string, finish: 0 | 1): DemoLevelTask => ({ number, real_name, finish })

export function seedLevels() {
  // `finish` is set by hand and must agree across levels: a spending of 2000 is reached and 5000
  // isn't, so lower spending targets must be 1 and higher ones 0. The first two levels have every
  // task done, the third one of its three.
  const memberLevels: DemoLevel[] = [
    {
      id: 10,
      name: '普通会员',
      image: '/demo/level-1.webp',
      discount: 98,
      is_clear: false,
      grade: 1,
      description: '<p>普通会员购物享<b>9.8折</b>优惠，生日当月赠送积分。</p>',
      task_list: [task(1, '完成注册', 1), task(100, '累计消费(元)', 1)],
    },
    {
      id: 11,
      name: '银卡会员',
      image: '/demo/level-2.webp',
      discount: 95,
      is_clear: false,
      grade: 2,
      description: '<p>银卡会员购物享<b>9.5折</b>优惠，每月领取一张满减券。</p>',
      task_list: [task(500, '累计消费(元)', 1), task(3, '邀请好友(人)', 1), task(1000, '累计积分', 1)],
    },
    {
      id: 12,
      name: '金卡会员',
      image: '/demo/level-3.webp',
      discount: 90,
      is_clear: true,
      grade: 3,
      description: '<p>金卡会员购物享<b>9折</b>优惠，门店服务优先预约。</p>',
      task_list: [task(2000, '累计消费(元)', 1), task(10, '邀请好友(人)', 0), task(5000, '累计积分', 0)],
    },
    {
      id: 13,
      name: '钻石会员',
      image: '/demo/level-4.webp',
      discount: 85,
      is_clear: true,
      grade: 4,
      description: '<p>钻石会员购物享<b>8.5折</b>优惠，专属客服一对一服务。</p>',
      task_list: [
        task(5000, '累计消费(元)', 0),
        task(30, '邀请好友(人)', 0),
        task(10000, '累计积分', 0),
        task(12, '连续签到(月)', 0),
      ],
    },
  ]
  return { memberLevels, levelCardPrefix: 'QY' }
}
