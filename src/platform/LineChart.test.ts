/*
 * Follows one line chart through its life on the fake platform: mounted, given new props and
 * unmounted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import LineChart from './LineChart.vue'

const growth = {
  categories: ['1月', '2月', '3月'],
  series: [{ name: '新增会员', data: [3, 5, 2] }],
  max: 10,
  unit: '人',
}

describe('line chart', () => {
  it('draws its data, draws again when it changes, and goes with its screen', async () => {
    const fake = createTestApp()
    const wrapper = mount(LineChart, { props: growth })
    expect(fake.charts).toHaveLength(1)
    expect(fake.charts[0]!.data).toEqual(growth)

    // Only `series` and `max` change; `categories` and `unit` must carry over into the redraw.
    const series = [...growth.series, { name: '推广员', data: [1, 0, 4], color: '#1890ff' }]
    await wrapper.setProps({ series, max: 20 })
    expect(fake.charts[0]!.data).toEqual({ ...growth, series, max: 20 })

    wrapper.unmount()
    // Unmounting has to destroy the drawn chart as well.
    expect(fake.charts[0]!.destroyed).toBe(true)
  })
})
