import { reactive } from 'vue'
import { cartListOf, saleMember, SETTLEMENT_PAGE, storeSaleCart, withoutLine, withoutUnit, withUnit } from '@/app/till'
import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import { failure } from '@/services/errors'
import {
  checkScanList,
  deletAllPrice,
  getAddAndDelete,
  getAddAndDelete2,
  getAllPrice,
  leftDelet,
  type TillCart,
} from '@/services/storeApi'
import type { ClientCartEntry } from '@/services/types/till'
import { Tips } from '@/utils/util'
import { useLatest } from './useLatest'

/**
 * The sale's cart on a till page: the client list, which changes only when
 * the server has answered a change, and the total, of which only the latest
 * reply shows. Every failure shows its text. "收款" waits for every call that
 * changes or prices the cart, so the stored list and the amount match.
 */
export function useTillCart(kind: 2 | 3) {
  const cart = reactive({
    list: [] as ClientCartEntry[],
    /** As the server sends it; empty until the first change. */
    total: '' as number | string,
    /** Changes of the list on their way. */
    changing: 0,
    /** Changes and totals on their way. */
    pending: 0,
  })
  const totals = useLatest()
  const inFlight = new Set<unknown>()
  const changesDone: (() => void)[] = []

  const sent = (list: ClientCartEntry[] = cart.list): TillCart => ({ uid: saleMember(), cart_list: cartListOf(list) })

  async function tracked(run: () => Promise<void>): Promise<void> {
    cart.pending++
    try {
      await run()
    } finally {
      cart.pending--
    }
  }

  function refreshTotal(): Promise<void> {
    return tracked(async () => {
      try {
        const { data } = await totals.run(getAllPrice(sent()))
        cart.total = data?.priceGroup?.totalPrice ?? cart.total
      } catch (error) {
        Tips({ title: failure(error) })
      }
    })
  }

  /**
   * One change of the list; `key` ignores a second change of the same thing
   * while one runs. Resolves whether it went through; then the total follows.
   */
  async function change(run: () => Promise<void>, key?: unknown, priced = true): Promise<boolean> {
    if (key !== undefined && inFlight.has(key)) return false
    if (key !== undefined) inFlight.add(key)
    cart.changing++
    cart.pending++
    try {
      await run()
      if (priced) void refreshTotal()
      return true
    } catch (error) {
      Tips({ title: failure(error) })
      return false
    } finally {
      inFlight.delete(key)
      cart.changing--
      cart.pending--
      if (cart.changing === 0) for (const done of changesDone.splice(0)) done()
    }
  }

  async function addEntry(productId: number): Promise<void> {
    const { data } = await getAddAndDelete({ productId, ...sent() })
    cart.list = withUnit(cart.list, data)
  }

  const add = (productId: number, key?: unknown) => change(() => addEntry(productId), key)

  const minus = (productId: number, key?: unknown) =>
    change(async () => {
      await getAddAndDelete2({ productId, ...sent() })
      cart.list = withoutUnit(cart.list, productId)
    }, key)

  /** A read or typed bar code adds one unit of its product; `added` asks for the lines before the total is asked. */
  const addByCode = (code: string, added: () => void) =>
    change(async () => {
      const { data } = await checkScanList(code)
      await addEntry(data.product_id)
      added()
    })

  const removeLine = (lineId: number) =>
    change(async () => {
      await leftDelet(lineId)
      cart.list = withoutLine(cart.list, lineId)
    }, lineId)

  const clear = () =>
    change(
      async () => {
        await deletAllPrice(sent())
        totals.drop()
        cart.list = []
        cart.total = 0
      },
      'clear',
      false,
    )

  /**
   * Asks for what the server counts on the list (rows, lines). A reply that
   * a change overtook, or that came while one was on its way, is asked again
   * once the changes are through.
   */
  async function counted<T>(ask: (cart: TillCart) => Promise<T>): Promise<T> {
    for (;;) {
      const asked = cart.list
      const reply = await ask(sent(asked))
      if (cart.list === asked && cart.changing === 0) return reply
      if (cart.changing > 0) await new Promise<void>((resolve) => changesDone.push(resolve))
    }
  }

  /** "收款": the cart goes to the settlement page with its total, once nothing is on its way. */
  function checkout(): void {
    if (cart.pending > 0) return
    storeSaleCart(kind, cart.list)
    void platform.nav.navigateTo(pageUrl(SETTLEMENT_PAGE[kind], { money: cart.total }))
  }

  const busy = (key: unknown) => inFlight.has(key)

  return { cart, add, minus, addByCode, removeLine, clear, counted, checkout, busy }
}
