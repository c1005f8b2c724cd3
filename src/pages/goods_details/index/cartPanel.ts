/*
 * Keeps the state of a cart panel and the actions that load, pick, step, order and delete its
 * lines. A load replaces the list, reports the count and clears the picks. The pick actions write
 * the marks on the lines, the list of picked ids and the all-picked flag together, then recompute
 * the total, so these four must change as one. Quantity steps go through the cart composable and
 * touch the total only once a change is confirmed.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import { stepDown, stepUp, useCart, type SteppedLine } from '@/composables/useCart'
import { useLatest } from '@/composables/useLatest'
import { cartDel, getCartList } from '@/services/orderApi'
import { setFormId } from '@/services/publicApi'
import type { CartLine } from '@/services/types/order'
import { selectedTotal } from '@/utils/cartPrice'
import { Tips } from '@/utils/util'

/** A valid line with the panel's own marks. */
export type PanelLine = SteppedLine & { checked?: boolean }

/** The total of the picked lines: the number 0 for none, else two decimals. */
export function selectTotal(valid: CartLine[], selectValue: string[]): number | string {
  return selectedTotal(valid, selectValue, (line) => line.truePrice)
}

/**
 * storeId is called at each load, so a store that becomes known later is still used. onCount
 * receives the summed quantities, not the number of lines.
 */
export function useCartPanel(options: { storeId: () => unknown; onCount: (count: number) => void }) {
  const panel = reactive({
    cartShow: false,
    cartList: { valid: [], invalid: [] } as { valid: PanelLine[]; invalid: CartLine[] },
    selectValue: [] as string[],
    selectCountPrice: 0 as number | string,
    cartCount: 0,
    isAllSelect: false,
    footerswitch: true,
  })
  // Set from the start of a delete until its reload has ended; a second tap in between sends
  // nothing.
  let deleting = false
  const cart = useCart()
  const latest = useLatest()

  function switchSelect(): void {
    panel.selectCountPrice = selectTotal(panel.cartList.valid, panel.selectValue)
  }

  // The count and the badge change only with a reply; an overtaken reply is dropped.
  async function getCartsList(): Promise<void> {
    try {
      const { data: list } = await latest.run(
        getCartList({ merchant_id: (options.storeId() as string | number) ?? '' }),
      )
      panel.cartList = list
      // A quantity that is no number counts as 0, since a single NaN would spoil the whole sum.
      // Quantities 2 and 3 give 5.
      panel.cartCount = list.valid.reduce((sum, line) => sum + (Number(line.cart_num) || 0), 0)
      options.onCount(panel.cartCount)
      panel.selectValue = []
      panel.isAllSelect = false
      panel.selectCountPrice = 0
    } catch {
      // A failed load leaves the previous list.
    }
  }

  function checkboxChange(ids: string[]): void {
    const valid = panel.cartList.valid
    // Line ids may be numbers while the picked ids are strings, hence the conversion.
    for (const line of valid) line.checked = ids.includes(String(line.id))
    panel.selectValue = ids
    // Only the counts are compared, so ids must hold ids of valid lines, each once.
    panel.isAllSelect = ids.length === valid.length
    switchSelect()
  }

  function toggleLine(line: PanelLine): void {
    const ids = panel.selectValue.filter((id) => id !== String(line.id))
    checkboxChange(line.checked ? ids : [...ids, String(line.id)])
  }

  function checkboxAllChange(checked: boolean): void {
    const valid = panel.cartList.valid
    // Without this return, an empty list could be marked as fully picked.
    if (valid.length === 0) return
    for (const line of valid) line.checked = checked
    panel.selectValue = checked ? valid.map((line) => String(line.id)) : []
    panel.isAllSelect = checked
    switchSelect()
  }

  function subCart(line: PanelLine): void {
    const step = stepDown(line)
    // With no step to send, the line is settled at 1 and marked by numSub, but not while a change
    // of it is still running.
    if (step) void cart.changeLine(line, step).then((changed) => changed && switchSelect())
    else if (!cart.busy(line)) Object.assign(line, { cart_num: 1, numSub: true })
  }

  function addCart(line: PanelLine): void {
    void cart.changeLine(line, stepUp(line)).then((changed) => changed && switchSelect())
  }

  function subOrder(): void {
    void setFormId('')
    if (panel.selectValue.length === 0) return Tips({ title: '请选择产品' })
    void platform.nav.navigateTo(pageUrl('/pages/order_confirm/index', { cartId: panel.selectValue.join(',') }))
  }

  async function subDel(): Promise<void> {
    if (deleting) return
    if (panel.selectValue.length === 0) return Tips({ title: '请选择产品' })
    deleting = true
    try {
      // The reload comes after the delete and also clears the picks, which would otherwise name
      // deleted lines. It handles its own failure, so a failed reload does not undo the success
      // message.
      await cartDel(panel.selectValue)
      platform.ui.showToast({ title: '删除成功', icon: 'none' })
      await getCartsList()
    } catch {
      // A failed delete leaves the list.
    } finally {
      deleting = false
    }
  }

  function open(): void {
    panel.cartShow = true
    void getCartsList()
  }

  function close(): void {
    panel.cartShow = false
    void getCartsList()
  }

  return {
    panel,
    getCartsList,
    checkboxChange,
    toggleLine,
    checkboxAllChange,
    subCart,
    addCart,
    subOrder,
    subDel,
    open,
    close,
  }
}

export type CartPanel = ReturnType<typeof useCartPanel>
