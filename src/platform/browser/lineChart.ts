import type { ChartApi, ChartHandle, LineChartData } from '../types'

// The chart library loads with the first chart, never on the first screen.
export const chart: ChartApi = {
  lineChart(element, data) {
    let latest: LineChartData = data
    let closed = false
    let drawn: ChartHandle | undefined
    void import('./uplotChart').then(({ drawLineChart }) => {
      if (!closed) drawn = drawLineChart(element, latest)
    })
    return {
      update(next) {
        latest = next
        drawn?.update(next)
      },
      destroy() {
        closed = true
        drawn?.destroy()
      },
    }
  },
}
