import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import './uplotChart.css'
import type { ChartHandle, LineChartData } from '../types'

const PALETTE = ['#d82c2c', '#1890ff', '#2fc25b', '#facc14', '#8543e0', '#13c2c2']
const FONT = '11px sans-serif'
const GRID = { stroke: '#e5e5e5', width: 1, dash: [8] }

const heightFor = (width: number) => Math.round((width * 2) / 3)

/** uPlot's options and data for a line chart `width` px wide. */
export function lineChartConfig(
  { categories, series, max, unit = '' }: LineChartData,
  width: number,
): [uPlot.Options, uPlot.AlignedData] {
  const options: uPlot.Options = {
    width,
    height: heightFor(width),
    scales: {
      x: { time: false },
      y: { range: (_, __, top) => (max === undefined ? uPlot.rangeNum(0, top || 1, 0.1, true) : [0, max]) },
    },
    axes: [
      {
        font: FONT,
        grid: GRID,
        // Ticks fall on categories only.
        incrs: [1, 2, 5, 10, 20, 50, 100],
        values: (_, ticks) => ticks.map((index) => categories[index] ?? ''),
      },
      { font: FONT, grid: GRID, values: (_, ticks) => ticks.map((value) => `${value.toFixed(0)}${unit}`) },
    ],
    series: [
      { label: '', value: (_, index) => categories[index] ?? '' },
      ...series.map(({ name, color }, index) => ({
        label: name,
        stroke: color ?? PALETTE[index % PALETTE.length],
        width: 2,
        points: { show: true, size: 6 },
      })),
    ],
  }
  return [options, [categories.map((_, index) => index), ...series.map((line) => line.data)]]
}

export function drawLineChart(element: HTMLElement, data: LineChartData): ChartHandle {
  const draw = (next: LineChartData) => new uPlot(...lineChartConfig(next, element.clientWidth), element)
  let plot = draw(data)
  const resize = new ResizeObserver(() => {
    const width = element.clientWidth
    if (width !== plot.width) plot.setSize({ width, height: heightFor(width) })
  })
  resize.observe(element)
  return {
    update(next) {
      plot.destroy()
      plot = draw(next)
    },
    destroy() {
      resize.disconnect()
      plot.destroy()
    },
  }
}
