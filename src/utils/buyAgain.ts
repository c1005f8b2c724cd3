import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import { failure } from '@/services/errors'
import { orderAgain } from '@/services/orderApi'
import { Tips } from './util'

/** Puts an order's goods into the cart again and opens their confirmation; a failure shows its text. */
export async function buyAgain(orderId: string): Promise<void> {
  try {
    const { data } = await orderAgain(orderId)
    await platform.nav.navigateTo(pageUrl('/pages/order_confirm/index', { cartId: data.cateId }))
  } catch (error) {
    Tips({ title: failure(error) })
  }
}
