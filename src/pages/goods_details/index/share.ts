/*
 * Shares a product either as a web page link or as content for a share menu. Both carry the uid,
 * and both work while the product is still undefined.
 */
import { productShareLink, shareWebPage } from '@/composables/shareWebPage'
import type { ShareScene } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import type { Product } from '@/services/types/store'
import { userShare } from '@/services/userApi'

interface Shared {
  id: string
  uid: number | string
  product?: Pick<Product, 'store_name' | 'image'>
}

export function shareProduct(scene: ShareScene, shared: Shared): Promise<void> {
  return shareWebPage(scene, {
    href: productShareLink(shared.id, shared.uid, 1),
    summary: shared.product?.store_name,
    imageUrl: shared.product?.image,
  })
}

/** The share content for hosts that offer a share menu; it reports the share. */
export function shareContent({ id, uid, product }: Shared) {
  // Not awaited, so the content is returned at once; a failed report is dropped instead of
  // becoming an unhandled rejection.
  userShare().catch(() => {})
  return {
    title: product?.store_name ?? '',
    imageUrl: product?.image ?? '',
    path: pageUrl('/pages/goods_details/index', { id, spid: uid }),
  }
}
