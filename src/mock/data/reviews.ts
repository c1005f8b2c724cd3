// Reviews of the demo products. `score` 1 good, 2 middling, 3 poor.

export interface DemoReview {
  id: number
  /**
   * Product 1 has twelve of the fourteen reviews: seven good, three middling and two poor.
   * Products 3 and 9 have one each.
   */
  product_id: number
  avatar: string
  nickname: string
  add_time: string
  comment: string
  score: 1 | 2 | 3
  suk: string
  /**
   * An empty array when the review has no pictures, so readers can loop over it without a null
   * check.
   */
  pics: string[]
}

/**
 * Builds new objects on each call. Ids run from 1 to 14: four written out, then ten counted from
 * 5, so another written-out review means raising that start as well.
 */
export function seedReviews() {
  // Not in date order as a whole, though product 1's entries run newest to oldest. The generated
  // day is 26 less the index: the ten rows get 26 down to 17, and a 27th row would get day 00.
  const reviews: DemoReview[] = [
    {
      id: 1,
      product_id: 1,
      avatar: '/demo/avatar.webp',
      nickname: '小林',
      add_time: '2024-05-02 10:21',
      comment: '苹果很脆很甜，包装也好。',
      score: 1,
      suk: '1kg',
      pics: [],
    },
    {
      id: 2,
      product_id: 1,
      avatar: '/demo/avatar.webp',
      nickname: '王**',
      add_time: '2024-04-28 18:03',
      comment: '个头不太均匀，味道还行。',
      score: 2,
      suk: '500g',
      pics: [],
    },
    {
      id: 3,
      product_id: 3,
      avatar: '/demo/avatar.webp',
      nickname: '陈女士',
      add_time: '2024-05-06 09:40',
      comment: '车厘子新鲜，冷链到货。',
      score: 1,
      suk: '500g,J',
      pics: [],
    },
    {
      id: 4,
      product_id: 9,
      avatar: '/demo/avatar.webp',
      nickname: '赵先生',
      add_time: '2024-05-01 12:15',
      comment: '虾有点小。',
      score: 3,
      suk: '500g',
      pics: [],
    },
    // A longer run of reviews of every kind, some with pictures, for the review list.
    ...(
      [
        ['李**', '第二次回购了，一如既往的好。', 1, ['/demo/product-1.webp', '/demo/product-alt.webp']],
        ['周女士', '物流很快，苹果新鲜。', 1, []],
        ['吴先生', '有两个磕碰了，客服给补发了。', 2, ['/demo/product-1.webp']],
        ['郑**', '个别有点软，不太满意。', 3, ['/demo/product-alt.webp']],
        ['孙小姐', '甜度刚好，家里老人很喜欢。', 1, []],
        ['钱先生', '包装破损，苹果坏了好几个。', 3, []],
        ['冯**', '价格实惠，下次还买。', 1, ['/demo/product-1.webp']],
        ['褚女士', '一般般吧。', 2, []],
        ['卫先生', '脆甜多汁，推荐。', 1, []],
        ['蒋**', '和描述一致。', 1, []],
      ] as [string, string, 1 | 2 | 3, string[]][]
    ).map(([nickname, comment, score, pics], index): DemoReview => ({
      id: 5 + index,
      product_id: 1,
      avatar: '/demo/avatar.webp',
      nickname,
      add_time: `2024-04-${String(26 - index).padStart(2, '0')} 15:30`,
      comment,
      score,
      suk: index % 2 === 0 ? '1kg' : '500g',
      pics,
    })),
  ]
  return { reviews }
}
