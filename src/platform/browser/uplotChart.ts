import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import './uplotChart.css'
import { tooltipLines } from '../chartTooltip'
import type { ChartHandle, LineChartData } from '../types'

const PALETTE = ['#d82c2c', '#1890ff', '#2fc25b', '#facc14', '#8543e0', '#13c2c2']
const FONT = '11px sans-serif'
const GRID = { stroke: '#e5e5e5', width: 1, dash: [8] }
/** Value labels closer than this (px) crowd each other: only every so many is written. */
const LABEL_GAP = 16

const heightFor = (width: number) => Math.round((width * 2) / 3)

/** uPlot's options and data for a line chart `width` px wide. */
export function lineChartConfig(data: LineChartData, width: number): [uPlot.Options, uPlot.AlignedData] {
  const { categories, series, max, unit = '', steps } = data
  const options: uPlot.Options = {
    width,
    height: heightFor(width),
    plugins: [tooltip(data)],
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
      {
        font: FONT,
        grid: GRID,
        ...(max !== undefined && steps ? evenSteps(max, steps) : {}),
        values: (_, ticks) => ticks.map((value) => (value === null ? '' : `${value.toFixed(0)}${unit}`)),
      },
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

/** The value axis from 0 to `max` in `steps` equal steps, a grid line at each, labels where they fit. */
function evenSteps(max: number, steps: number): Pick<uPlot.Axis, 'splits' | 'filter'> {
  return {
    splits: () => Array.from({ length: steps + 1 }, (_, index) => (max * index) / steps),
    filter: (u, splits) => {
      const stepHeight = u.bbox.height / uPlot.pxRatio / steps
      const every = stepHeight > 0 ? Math.ceil(LABEL_GAP / stepHeight) : 1
      return splits.map((value, index) => (index % every === 0 ? value : null))
    },
  }
}

/** A box over the plot with the touched category's values, one line per series. */
function tooltip(data: LineChartData): uPlot.Plugin {
  const box = document.createElement('div')
  box.className = 'line-chart__tooltip'
  box.hidden = true
  return {
    hooks: {
      init: (u) => void u.over.append(box),
      setCursor: (u) => {
        const { idx, left = 0 } = u.cursor
        // A cursor that left the plot stands at a negative position.
        box.hidden = idx === null || idx === undefined || left < 0
        if (box.hidden) return
        box.replaceChildren(
          ...tooltipLines(data, idx!).map((line) =>
            Object.assign(document.createElement('div'), { textContent: line }),
          ),
        )
        // Beside the touch, on the side with more room.
        const onRight = left < u.over.clientWidth / 2
        box.style.left = `${left}px`
        box.style.transform = onRight ? 'translateX(10px)' : 'translateX(calc(-100% - 10px))'
      },
    },
  }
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
