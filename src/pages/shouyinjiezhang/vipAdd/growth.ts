import type { LineChartData } from '@/platform'
import type { GrowthChart, GrowthFilters } from '@/services/types/till'

export interface FilterOption<V> {
  name: string
  value: V
}

export const STATUS_OPTIONS: FilterOption<GrowthFilters['status']>[] = [
  { name: '全部', value: '' },
  { name: '正常', value: 0 },
  { name: '锁定', value: 1 },
]

export const ROLE_OPTIONS: FilterOption<GrowthFilters['is_promoter']>[] = [
  { name: '全部', value: '' },
  { name: '普通用户', value: 0 },
  { name: '推广员', value: 1 },
]

/** The option whose value is the range chosen in the date picker. */
export const CUSTOM_PERIOD = '自定义'

export const PERIOD_OPTIONS: FilterOption<string>[] = [
  { name: '全部', value: '' },
  { name: '今天', value: 'today' },
  { name: '本周', value: 'week' },
  { name: '本月', value: 'month' },
  { name: '本季度', value: 'quarter' },
  { name: '本年', value: 'year' },
  { name: CUSTOM_PERIOD, value: '' },
]

/** The short list shows the first four periods. */
export const SHORT_PERIODS = PERIOD_OPTIONS.slice(0, 4)

const pad = (value: number) => String(value).padStart(2, '0')
const dateText = (date: Date) => `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`

/** The join period of a chosen range: "YYYY/MM/DD-YYYY/MM/DD". */
export function rangeText([start, end]: readonly [Date, Date]): string {
  return `${dateText(start)}-${dateText(end)}`
}

/** The chart of a growth reply; undefined when its first series holds no values. */
export function growthChart({ max, user }: GrowthChart): LineChartData | undefined {
  const values = user.series[0]?.data.length ?? 0
  if (values === 0) return undefined
  return { categories: user.categories, series: user.series, max, unit: '人', steps: values }
}
