// What the category screens of the points mall and the product administration share.
import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import { setFormId } from '@/services/publicApi'
import { Tips } from './util'

/** The search row under the top bar, in design units. */
export const SEARCH_HEIGHT = 98

/** The search field's confirmation: the storefront's product list for the text, or a prompt for one. */
export function searchProducts(text: string): void {
  void setFormId('')
  if (text === '') {
    Tips({ title: '请填写要搜索的产品信息' })
    return
  }
  void platform.nav.navigateTo(pageUrl('/pages/goods_list/goods_list', { searchValue: text }))
}

/** The height, in design units, of the window below the top bar and the search row. */
export async function paneHeight(navHeight: number): Promise<number> {
  const { windowWidth, windowHeight } = await platform.system.getSystemInfo()
  // The app column is at most 750 px wide, and 750 design units across.
  return (windowHeight * 750) / Math.min(windowWidth, 750) - SEARCH_HEIGHT - navHeight
}
