import { shareWebPage } from '@/composables/shareWebPage'
import { HTTP_REQUEST_URL } from '@/config/app'
import type { ShareScene } from '@/platform'
import { pageUrl, withQuery } from '@/platform/stack/query'
import type { Product } from '@/services/types/store'
import { userShare } from '@/services/userApi'

interface Shared {
  id: string
  uid: number | string
  product?: Pick<Product, 'store_name' | 'image'>
}

/** The product's web page on the app host; `tap` 1 marks a product (0 a service item). */
export function productShareLink({ id, uid }: Shared): string {
  return withQuery(`${HTTP_REQUEST_URL}admin/h5.product_detail/index`, { id, spid: uid, tap: 1 })
}

export function shareProduct(scene: ShareScene, shared: Shared): Promise<void> {
  return shareWebPage(scene, {
    href: productShareLink(shared),
    summary: shared.product?.store_name,
    imageUrl: shared.product?.image,
  })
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
