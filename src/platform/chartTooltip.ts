import type { LineChartData } from './types'

/** What a touch at the category `index` shows: one line per series, "<category> <name>:<value>". */
export function tooltipLines({ categories, series }: LineChartData, index: number): string[] {
  const category = categories[index] ?? ''
  return series.map((line) => `${category} ${line.name}:${line.data[index] ?? ''}`)
}
