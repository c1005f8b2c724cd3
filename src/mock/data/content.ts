// Search keywords, product selections, articles and service phones of the demo server.

export interface DemoArticle {
  id: number
  /**
   * 1 to 3 in the seeded rows. None has 0, so matching category 0 by equality finds nothing;
   * `is_hot` marks articles from all three categories.
   */
  cid: number
  title: string
  image_input: string[]
  add_time: string
  visit: number
  content: string
  is_hot: 0 | 1
  is_banner: 0 | 1
}

export interface DemoArticleCategory {
  id: number
  title: string
}

export interface DemoGroomBanner {
  img: string
  link: string
}

const pic = (name: string) => `/demo/${name}.webp`

function seedArticles(): DemoArticle[] {
  // Six pictures shared by the articles. The index wraps round, so the sixth article, with four
  // pictures, gets 6, 1, 2 and 3.
  const shots = [1, 2, 3, 4, 5, 6].map((n) => pic(`article-${n}`))
  // A row's place decides its id, and through it the hot and banner flags, the day and the visits:
  // a row added in the middle shifts them for all rows after it. The second row needs at least one
  // picture, since its `onload` sits in the image tag.
  const rows: [cid: number, title: string, pictures: number][] = [
    [1, 'Quenmar智慧服务全新上线', 1],
    [1, '门店自提服务说明', 2],
    [1, '配送范围调整公告', 3],
    [1, '会员等级权益升级', 0],
    [1, '春节期间配送安排', 1],
    [1, '客服热线服务时间调整', 4],
    [1, '新门店入驻名单', 1],
    [1, '积分规则说明', 2],
    [1, '优惠券使用须知', 1],
    [1, '售后服务流程', 3],
    [1, '隐私政策更新提示', 1],
    [1, '账户安全小贴士', 1],
    [2, '如何挑选新鲜水果', 1],
    [2, '冬季供暖常识', 2],
    [2, '家电清洗的正确方法', 3],
    [2, '厨房收纳小妙招', 1],
    [3, '周末水果限时特惠', 1],
    [3, '新人专享优惠券', 2],
    [3, '拼团活动火热进行中', 1],
  ]
  return rows.map(([cid, title, pictures], index) => {
    // Counts from 1 while `index` counts from 0: the first article gets day 20 and 137 visits, the
    // nineteenth day 02 and 803. A row with no pictures gets an empty `image_input` and no image
    // in its body; the others show just their first picture there.
    const id = index + 1
    return {
      id,
      cid,
      title,
      image_input: Array.from({ length: pictures }, (_, n) => shots[(index + n) % shots.length]!),
      add_time: `2024-05-${String(20 - (index % 19)).padStart(2, '0')}`,
      visit: 100 + id * 37,
      // Server HTML may carry scripts, event attributes and javascript: links: the second body
      // has all three, which the app must strip.
      content: `<p>${title}。</p><p>详情请咨询门店或平台客服。</p>${pictures > 0 ? `<p><img src="${shots[index % shots.length]}"${id === 2 ? ' onload="this.dataset.ran = 1"' : ''}></p>` : ''}${id === 2 ? '<script>document.body.dataset.ran = 1</script><a href="javascript:document.body.dataset.ran=1">了解更多</a>' : ''}`,
      is_hot: id <= 5 || id === 13 || id === 17 ? 1 : 0,
      is_banner: id === 1 || id === 13 || id === 17 ? 1 : 0,
    }
  })
}

/**
 * The sets and arrays are new on each call. The cast lets any number index `groomBanners`, but a
 * selection other than 1 to 4 gives undefined.
 */
export function seedContent() {
  return {
    searchKeywords: ['日用', '苹果', '车厘子', '矿泉水', '纸巾'],
    /** Banners of the four product selections, by selection. */
    groomBanners: {
      1: [{ img: pic('banner-1'), link: '/pages/goods_details/index?id=3' }],
      2: [{ img: pic('groom-hot'), link: '/pages/goods_details/index?id=1' }],
      3: [{ img: pic('groom-new'), link: '/pages/goods_details/index?id=2' }],
      4: [
        { img: pic('banner-2'), link: '/pages/goods_details/index?id=5' },
        { img: pic('banner-1'), link: '/pages/goods_details/index?id=3' },
      ],
    } as Record<number, DemoGroomBanner[]>,
    articleCategories: [
      { id: 0, title: '热门' },
      { id: 1, title: '平台公告' },
      { id: 2, title: '生活百科' },
      { id: 3, title: '优惠活动' },
    ] as DemoArticleCategory[],
    articles: seedArticles(),
    /** "uid:unique" of the order lines already reviewed. */
    reviewedLines: new Set<string>(),
    servicePhones: [
      { company_name: 'Quenmar平台客服', phone: '' },
      { company_name: '鲜果优选（朝阳店）', phone: '010-65001234' },
      { company_name: '安心家政服务中心', phone: '010-84005678' },
      { company_name: '供暖缴费服务', phone: '400-600-7788' },
    ],
  }
}
