/** An article of the lists. */
export interface ArticleItem {
  id: number
  title: string
  /** Picture addresses, possibly none. */
  image_input: string[]
  add_time: string
}

/** The article of getArticleDetails. */
export interface ArticleDetail extends ArticleItem {
  /** Its category's name. */
  cart_name: string
  visit: number
  /** The body, as HTML. */
  content: string
}

/** A banner shows the first of its pictures. */
export interface ArticleBanner {
  id: number
  image_input: string[]
}

/** An id of 0 stands for the hot articles. */
export interface ArticleCategory {
  id: number | string
  title: string
}

/** A row of the service-phone list. */
export interface ServicePhone {
  company_name: string
  /** Empty when the company has none: the platform's phone stands in. */
  phone: string
}
