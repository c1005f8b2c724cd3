import { APP_NAME, HTTP_REQUEST_URL } from '@/config/app'
import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import type { Product } from '@/services/types/store'
import { userShare } from '@/services/userApi'

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

interface Shared {
  id: string
  uid: number | string
  product?: Pick<Product, 'store_name' | 'image'>
}

/** The product's web page on the app host; `tap` 1 marks a product (0 a service item). */
export function productShareLink({ id, uid }: Shared): string {
  return pageUrl(`${HTTP_REQUEST_URL}admin/h5.product_detail/index`, { id, spid: uid, tap: 1 })
}

export async function shareProduct(scene: ShareScene, shared: Shared): Promise<void> {
  try {
    await platform.wechat.share({
      scene,
      type: 0,
      href: productShareLink(shared),
      title: APP_NAME,
      summary: shared.product?.store_name ?? '',
      imageUrl: shared.product?.image ?? '',
    })
    console.info('share: success')
  } catch (error) {
    console.info('share: fail', error)
  }
}

/** The share content for hosts that offer a share menu; it reports the share. */
export function shareContent({ id, uid, product }: Shared) {
  userShare().catch(() => {})
  return {
    title: product?.store_name ?? '',
    imageUrl: product?.image ?? '',
    path: pageUrl('/pages/goods_details/index', { id, spid: uid }),
  }
}
