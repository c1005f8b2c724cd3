import { computed, reactive } from 'vue'
import { sameCode } from '@/services/loose'
import { orderConfirm } from '@/services/orderApi'
import type { OrderConfirmData } from '@/services/types/order'
import { Tips } from '@/utils/util'
import { useCheckout } from './checkout'
import type { OrderChoices } from './createOrder'

const NO_PICKUP_POINT = '暂无门店信息，您无法选择到店自提！'

/**
 * The goods checkout: the shared confirmation with the choice between
 * delivery and pickup at the store, and the pickup's contact.
 */
export function useGoodsCheckout(options: { reloadAddressWindow: () => void }) {
  const contact = reactive({ contacts: '', contactsTel: '' })
  const hasPickupPoint = computed(() => !sameCode(checkout.state.confirm?.system_store.id ?? 0, 0))
  const checkout = useCheckout<OrderConfirmData>({
    confirm: orderConfirm,
    couponRow: (data) =>
      sameCode(data.is_use_coupon, 1) ? 'choose' : sameCode(data.is_use_coupon, 0) ? 'closed' : 'none',
    // A store that offers pickup only opens picking up.
    loaded(data) {
      if (data.store_self_mention) return
      checkout.state.shippingType = 1
      if (!hasPickupPoint.value) Tips({ title: NO_PICKUP_POINT })
    },
    reloadAddressWindow: options.reloadAddressWindow,
  })
  const state = checkout.state

  function addressType(mode: 0 | 1): void {
    if (mode === 1 && !hasPickupPoint.value) return Tips({ title: NO_PICKUP_POINT })
    state.shippingType = mode
  }

  function choices(): OrderChoices {
    return {
      ...checkout.choices(),
      ...contact,
      couponPrice: checkout.couponInForce.value?.coupon_price ?? 0,
      shippingType: state.shippingType,
    }
  }

  /** Whether the order may be sent: picking up needs a pickup point. */
  function canSubmit(): boolean {
    if (state.shippingType === 1 && !hasPickupPoint.value) {
      Tips({ title: NO_PICKUP_POINT })
      return false
    }
    return true
  }

  return { ...checkout, contact, addressType, choices, canSubmit }
}

export type GoodsCheckout = ReturnType<typeof useGoodsCheckout>
