import type { PageLink } from '@/config/pages'
import { pageUrl } from '@/platform/stack/query'

/** The product search for a typed text; none for a text of spaces only. */
export function searchLink(text: string): PageLink | undefined {
  const searchValue = text.trim()
  return searchValue === '' ? undefined : pageUrl('/pages/goods_list/goods_list', { searchValue })
}
