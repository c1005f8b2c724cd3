import { reactive } from 'vue'
import type { PeriodCode } from '@/services/types/stats'
import { isFixedPeriod, rangeText } from '@/utils/period'

interface PeriodList {
  clear(): void
  restart(): Promise<void>
}

/**
 * The period of a cashier statistics list: a tab clears the list and the
 * custom dates and loads its fixed period at once; the custom range loads on
 * its end date. `chosen` hears each tab that loads (the custom one on its end date).
 */
export function useListPeriod(list: PeriodList, chosen: (tab: number) => void = () => {}) {
  const period = reactive({
    tab: 0,
    code: 0 as PeriodCode,
    start: '',
    end: '',
  })

  function tapTab(index: number): void {
    period.tab = index
    period.start = ''
    period.end = ''
    list.clear()
    if (!isFixedPeriod(index)) return
    period.code = index
    chosen(index)
    void list.restart()
  }

  function pickEnd(date: string): void {
    period.end = date
    period.code = rangeText(period.start, period.end)
    chosen(period.tab)
    void list.restart()
  }

  return { period, tapTab, pickEnd }
}
