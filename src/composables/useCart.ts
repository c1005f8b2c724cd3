import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import { cartDel, changeCartNum } from '@/services/orderApi'
import { failure } from '@/services/errors'
import { postCartAdd } from '@/services/storeApi'
import type { CartLine } from '@/services/types/order'
import type { PromotionBuyBody } from '@/utils/promotionBuys'
import { Tips } from '@/utils/util'

/** A cart line with the steppers' marks: "-" at 1, "+" at the stock. */
export type SteppedLine = CartLine & { numSub?: boolean; numAdd?: boolean }

interface Step {
  next: number
  numSub: boolean
  numAdd: boolean
}

/** The quantity one "-" leads to; undefined at 1, where the line stays. */
export function stepDown(line: SteppedLine): Step | undefined {
  const next = Number(line.cart_num) - 1
  if (next < 1) return undefined
  return { next, numSub: next === 1, numAdd: false }
}

/** The quantity one "+" leads to, held at the SKU's stock, then at the product's; undefined for a line out of stock. */
export function stepUp(line: SteppedLine): Step | undefined {
  const wanted = Number(line.cart_num) + 1
  const sku = line.productInfo?.attrInfo
  const limit =
    sku && wanted >= Number(sku.stock)
      ? Number(sku.stock)
      : wanted >= Number(line.productInfo?.stock)
        ? Number(line.productInfo.stock)
        : undefined
  const next = limit ?? wanted
  // A line whose stock ran out keeps its quantity: nothing below 1 is sent.
  if (!(next >= 1)) return undefined
  return { next, numSub: false, numAdd: limit !== undefined }
}

/**
 * The cart's quantity changes, shared by the screens with steppers: one
 * change per line at a time, every failure shown with its text.
 */
export function useCart() {
  const inFlight = new Set<unknown>()

  /** Whether a change of this line or product is on its way. */
  const busy = (key: unknown) => inFlight.has(key)

  async function guarded(key: unknown, run: () => Promise<void>): Promise<boolean> {
    if (inFlight.has(key)) return false
    inFlight.add(key)
    try {
      await run()
      return true
    } finally {
      inFlight.delete(key)
    }
  }

  /**
   * Sets a product's quantity in a store's cart: the line is looked up (or
   * made) with a quantity of 0 added, then set exactly, or deleted at 0.
   * One change per store at a time: resolves false for a tap while one runs.
   * Rejects with the text to show; a failed second step leaves the cart as it was.
   */
  function setProductQuantity(productId: number | string, merchantId: number | string, quantity: number) {
    return guarded(`store:${merchantId}`, async () => {
      const added = await postCartAdd({ productId, cartNum: quantity, uniqueId: '', new: 0, merchant_id: merchantId })
      const { cartId } = added.data
      await (quantity === 0 ? cartDel(cartId) : changeCartNum(cartId, quantity))
    })
  }

  /** Shows a line's new quantity at once and sends it; a refused change puts the previous one back and shows why. */
  function changeLine(line: SteppedLine, step: Step | undefined): Promise<boolean> {
    if (!step) return Promise.resolve(false)
    return guarded(line, async () => {
      const before = { cart_num: line.cart_num, numSub: line.numSub, numAdd: line.numAdd }
      Object.assign(line, { cart_num: step.next, numSub: step.numSub, numAdd: step.numAdd })
      try {
        await changeCartNum(line.id, step.next)
      } catch (error) {
        Object.assign(line, before)
        Tips({ title: failure(error) })
        throw error
      }
    }).catch(() => false)
  }

  /**
   * A promotion buy: one cart add, then order confirmation with the new line
   * (and `pinkId`, the team it joins). One buy at a time, until confirmation
   * has opened: resolves true then, false for a tap while a buy runs or for a
   * refused add, whose text shows.
   */
  function buyPromotion(body: PromotionBuyBody, pinkId?: number | string): Promise<boolean> {
    return guarded('promotion', async () => {
      const { data } = await postCartAdd(body)
      await platform.nav.navigateTo(pageUrl('/pages/order_confirm/index', { cartId: data.cartId, pinkId }))
    }).catch((error: unknown) => {
      Tips({ title: failure(error) })
      return false
    })
  }

  return { busy, setProductQuantity, changeLine, buyPromotion }
}
