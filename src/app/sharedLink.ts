import type { Query } from '@/platform'
import { getUrlParams, Tips } from '@/utils/util'
import { launchRecord } from './launchRecord'

/**
 * The item a details page opens: the `id` of a shared link's scene wins over
 * the query's, and the referrer comes from the scene's `pid`, then the query's
 * `spid`. Without an id it says so (`missing`) and goes back one page.
 */
export function openedItemId(query: Query, missing = '缺少参数无法查看商品'): string | undefined {
  let id = query.id ?? ''
  if (query.scene) {
    const scene = getUrlParams(query.scene)
    if (scene.id) id = scene.id
    if (scene.pid) launchRecord.spid = scene.pid
  }
  if (!id) {
    Tips({ title: missing }, { tab: 3, url: 1 })
    return undefined
  }
  if (query.spid) launchRecord.spid = query.spid
  return id
}
