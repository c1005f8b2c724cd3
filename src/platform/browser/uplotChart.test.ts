/*
 * Tests the options and data that lineChartConfig builds for uPlot, without drawing a chart. The
 * callbacks inside the options are called directly with stub plots, which hold no more than the
 * callback reads.
 */
import uPlot from 'uplot'
import { describe, expect, it } from 'vitest'
import { lineChartConfig } from './uplotChart'

const data = {
  categories: ['周一', '周二', '周三'],
  series: [
    { name: '新增会员', data: [3, 5, 2] },
    { name: '推广员', data: [1, 0, 4], color: '#2fc25b' },
  ],
}

/**
 * Runs an axis's label callback on chosen ticks; an empty object can stand for the plot because
 * the callback ignores it.
 */
const labels = (axis: uPlot.Axis | undefined, ticks: number[]) =>
  (axis!.values as (u: uPlot, ticks: number[]) => string[])({} as uPlot, ticks)

describe('line chart on uPlot', () => {
  it('draws each series over the categories, two thirds as high as wide', () => {
    const [options, values] = lineChartConfig(data, 360)
    expect([options.width, options.height]).toEqual([360, 240])
    expect(values).toEqual([
      [0, 1, 2],
      [3, 5, 2],
      [1, 0, 4],
    ])
    // uPlot's first series describes the x values, so the drawn lines start at index 1. The first
    // has no color of its own and takes the palette's.
    expect(options.series.slice(1).map(({ label, stroke }) => [label, stroke])).toEqual([
      ['新增会员', '#d82c2c'],
      ['推广员', '#2fc25b'],
    ])
    expect(labels(options.axes?.[0], [0, 1, 2])).toEqual(['周一', '周二', '周三'])
    // The legend names the touched category.
    expect((options.series[0]!.value as (u: uPlot, index: number) => string)({} as uPlot, 1)).toBe('周二')
  })

  const valueAxis = (extra: object) => {
    const [options] = lineChartConfig({ ...data, ...extra }, 360)
    // The 0 and 5 passed below play the data's smallest and largest value; a given `max` overrides
    // them.
    const fit = options.scales!.y!.range as (u: uPlot, min: number, max: number, key: string) => [number, number]
    return { range: fit({} as uPlot, 0, 5, 'y'), labels: labels(options.axes?.[1], [0, 25, 50]) }
  }

  it('runs the value axis from 0 to the given top, its labels whole numbers with the unit', () => {
    expect(valueAxis({ max: 50, unit: '人' })).toEqual({ range: [0, 50], labels: ['0人', '25人', '50人'] })
  })

  it('fits the value axis from 0 to above the largest value when no top is given', () => {
    const { range, labels } = valueAxis({})
    expect(range[0]).toBe(0)
    expect(range[1]).toBeGreaterThanOrEqual(5)
    expect(labels).toEqual(['0', '25', '50'])
  })

  it('divides the value axis into the steps asked for, labelling only where labels do not crowd', () => {
    const [options] = lineChartConfig({ ...data, max: 30, steps: 30, unit: '人' }, 360)
    const axis = options.axes![1]!
    const splits = (axis.splits as () => number[])()
    // Thirty steps need 31 grid lines, counting both ends.
    expect(splits).toHaveLength(31)
    expect(splits.slice(0, 3)).toEqual([0, 1, 2])
    // uPlot measures bbox in canvas pixels, hence the ratio. The 150 px plot leaves 5 px a step,
    // and labels need 16, so ceil(16 / 5) = 4: every fourth is written.
    const plot = { bbox: { height: 150 * uPlot.pxRatio } } as uPlot
    const shown = (axis.filter as (u: uPlot, splits: number[]) => (number | null)[])(plot, splits)
    expect(shown.slice(0, 5)).toEqual([0, null, null, null, 4])
    expect(labels(axis, [0, 4])).toEqual(['0人', '4人'])
  })
})
