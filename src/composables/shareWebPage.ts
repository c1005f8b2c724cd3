import { APP_NAME, HTTP_REQUEST_URL } from '@/config/app'
import { platform, type ShareScene } from '@/platform'
import { withQuery } from '@/platform/stack/query'

export interface SharedPage {
  href: string
  summary?: string
  imageUrl?: string
}

/** Shares a web page to WeChat under the app's name; the outcome is only logged. */
export async function shareWebPage(scene: ShareScene, { href, summary, imageUrl }: SharedPage): Promise<void> {
  try {
    await platform.wechat.share({
      scene,
      type: 0,
      title: APP_NAME,
      href,
      summary: summary ?? '',
      imageUrl: imageUrl ?? '',
    })
    console.info('share: success')
  } catch (error) {
    console.info('share: fail', error)
  }
}

/** The product page of the app host, shared by the referrer `spid`; `tap` 1 marks a product, 0 a service item. */
export function productShareLink(id: number | string, spid: number | string, tap: 0 | 1): string {
  return withQuery(`${HTTP_REQUEST_URL}admin/h5.product_detail/index`, { id, spid, tap })
}

/** A promotion's web page on the app host: "index1" a group buy, "index2" a flash sale. */
export function promotionShareLink(page: 'index1' | 'index2', id: number | string): string {
  return withQuery(`${HTTP_REQUEST_URL}admin/h5.product_detail/${page}`, { id })
}

/** Shares a promotion's web page to a WeChat chat under the loading indicator; a failure says so. Resolves whether it went. */
export async function sharePromotion({ href, summary, imageUrl }: SharedPage): Promise<boolean> {
  platform.ui.showLoading()
  try {
    await platform.wechat.share({
      scene: 'WXSceneSession',
      type: 0,
      title: APP_NAME,
      href,
      summary: summary ?? '',
      imageUrl: imageUrl ?? '',
    })
    platform.ui.hideLoading()
    return true
  } catch {
    platform.ui.hideLoading()
    platform.ui.showToast({ title: '分享失败', icon: 'none' })
    return false
  }
}
