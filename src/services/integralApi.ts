import { listOf } from './loose'
import { request, reshaped } from './request'
import type { PointsCategory, PointsSubcategory } from './types/integral'

/** The points mall's categories; one without subcategories has an empty `children`. */
export function getIntegralCategoryList() {
  return reshaped(request.get('integral_category'), (data) =>
    listOf<PointsCategory>(data).map((category) => ({
      ...category,
      children: listOf<PointsSubcategory>(category?.children),
    })),
  )
}

/** A points recharge; no screen offers one yet. */
export function postIntegralRecharge(body: Record<string, unknown>) {
  return request.post<unknown>('recharge/shop_recharge', body)
}
