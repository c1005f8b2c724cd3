/*
 * Mounts the calendar against a frozen clock and checks what the user sees and what the host
 * receives. Each test goes through the helpers of mountCalendar, which click on the page and read
 * days back by their CSS class, so the expectations rest on rendered cells rather than on
 * component state. The first group covers opening, moving between months, resetting and picking
 * one day. The second covers range mode, where two picks make one event and the marks have to
 * survive a change of month.
 */
import { mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../../tests/helpers/app'
import type { FakePlatform } from '@/platform/fake'
import Calendar from './index.vue'

let fake: FakePlatform

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real, so asynchronous waits still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 15 March 2024 in local time, the "today" that the
  // expectations below rely on. It is set before a test mounts anything.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0, 0))
  fake = createTestApp()
})
afterEach(() => vi.useRealTimers())

/** The day texts of a month from one day to another. */
const run = (month: string, first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => `${month}-${String(first + i).padStart(2, '0')}`)

function mountCalendar(props: Record<string, unknown> = {}) {
  const wrapper = mount(Calendar, { props, attachTo: document.body })
  // Looked up anew on each call, because a change of month gives the cells other dates.
  const cell = (date: string) => wrapper.find(`[data-date="${date}"]`)
  const pick = (date: string) => cell(date).trigger('click')
  const month = () => wrapper.find('.calendar__month').text()
  const dates = (cls: string) => wrapper.findAll(`.calendar__day--${cls}`).map((day) => day.attributes('data-date'))
  // Finds a head button by its aria-label or its visible text, so a test can name either kind the
  // same way. A label that matches no button makes the test throw.
  const control = (label: string) =>
    wrapper
      .findAll('.calendar__head button')
      .find((button) => button.attributes('aria-label') === label || button.text() === label)!
      .trigger('click')
  return { wrapper, cell, pick, month, dates, control }
}

describe('calendar', () => {
  it("opens on today's month with today selected and underlined", () => {
    const { wrapper, month, dates } = mountCalendar()
    expect(month()).toBe('2024年03月')
    const weekNames = wrapper.findAll('.calendar__weeks span').map((day) => day.text())
    expect(weekNames).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(wrapper.findAll('.calendar__day')).toHaveLength(42)
    // 1 March 2024 is a Friday, so four days of February lead; 4 + 31 leaves 7 of the 42 cells for
    // April.
    expect(dates('pre-month')).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'])
    expect(dates('next-month')).toHaveLength(7)
    expect(dates('selected')).toEqual(['2024-03-15'])
    expect(dates('today')).toEqual(['2024-03-15'])
  })

  // The given day sets the selection only; the month shown still follows the clock.
  it('selects the given day but opens on today, and underlines nothing without showToday', () => {
    const { month, dates } = mountCalendar({ defaultSelectDate: '2024-03-02', showToday: false })
    expect(month()).toBe('2024年03月')
    expect(dates('selected')).toEqual(['2024-03-02'])
    expect(dates('today')).toEqual([])
  })

  it.each([
    ['上个月', 'pre', ['2024年02月', '2024年01月', '2023年12月'], ['2024-02', '2024-01', '2023-12']],
    ['下个月', 'next', ['2024年04月', '2024年05月', '2024年06月'], ['2024-04', '2024-05', '2024-06']],
  ])('%s shows the month %s and vibrates each time', async (label, mode, shown, months) => {
    const { wrapper, month, control } = mountCalendar()
    for (const text of shown) {
      await control(label)
      expect(month()).toBe(text)
    }
    // Each emission is recorded as its list of arguments, hence the array around the single
    // payload. newDate names the month arrived at, not the one left.
    expect(wrapper.emitted('onControl')).toEqual(months.map((newDate) => [{ mode, newDate }]))
    expect(fake.called('vibrateShort')).toHaveLength(3)
  })

  it('crosses year ends both ways', async () => {
    // Replaces the clock of beforeEach and must come before the mount for the calendar to open on
    // December 2022.
    vi.setSystemTime(new Date(2022, 11, 31))
    const { wrapper, month, control, cell, dates } = mountCalendar()
    // December 2022 starts on a Thursday: 3 leading cells and 31 days leave 8 for January.
    expect(dates('next-month')).toEqual(run('2023-01', 1, 8))
    await control('下个月')
    expect(month()).toBe('2023年01月')
    expect(dates('pre-month')).toEqual(run('2022-12', 26, 31))
    // Changing the month keeps the selection, so the picked day stays marked as a leading cell of
    // January.
    expect(cell('2022-12-31').classes()).toContain('calendar__day--selected')
    await control('上个月')
    await control('上个月')
    expect(month()).toBe('2022年11月')
    expect(wrapper.emitted('onControl')!.map(([value]) => value)).toEqual([
      { mode: 'next', newDate: '2023-01' },
      { mode: 'pre', newDate: '2022-12' },
      { mode: 'pre', newDate: '2022-11' },
    ])
  })

  it('resets to the given day in the grid of its month', async () => {
    const { wrapper, month, dates, control, pick } = mountCalendar({ defaultSelectDate: '2023-07-09' })
    // Moves the selection away first, so that the reset has something to undo.
    await pick('2024-03-20')
    await control('重置')
    expect(month()).toBe('2023年07月')
    expect(dates('selected')).toEqual(['2023-07-09'])
    expect(wrapper.emitted('onControl')).toEqual([[{ mode: 'reset', newDate: '2023-07' }]])
    // The reset accounts for the one vibration; the pick before it adds none.
    expect(fake.called('vibrateShort')).toHaveLength(1)
  })

  it('resets to today without a given day', async () => {
    const { month, dates, control } = mountCalendar()
    await control('下个月')
    await control('下个月')
    await control('重置')
    expect(month()).toBe('2024年03月')
    expect(dates('selected')).toEqual(['2024-03-15'])
  })

  it('hands the picked cell to the host outside range mode', async () => {
    const { wrapper, pick, dates } = mountCalendar()
    // A day of April picked in March's grid: it is handed over with its position, and a later
    // month's day can be selected without leaving the grid.
    await pick('2024-04-06')
    expect(wrapper.emitted('onPickDay')).toEqual([
      [{ dateNumber: 6, date: '2024-04-06', week: 6, position: 'next-month' }],
    ])
    expect(dates('selected')).toEqual(['2024-04-06'])
    expect(wrapper.emitted('onRangePick')).toBeUndefined()
  })

  it('shows the month chosen in the head picker', async () => {
    const { wrapper, month } = mountCalendar()
    await wrapper.find('.calendar__month').trigger('click')
    await settle()
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('modelValue')).toEqual(['2024', '03'])
    expect(picker.find('.van-picker__title').text()).toBe('选择月份')
    expect(picker.findAll('.van-picker-column__item').map((row) => row.text())).toContain('2022年')
    // Emitted straight from the Vant picker instead of turning its columns. The options are left
    // empty, so the month has to come from selectedValues.
    picker.vm.$emit('confirm', { selectedValues: ['2022', '05'], selectedOptions: [], selectedIndexes: [] })
    await settle()
    expect(month()).toBe('2022年05月')
    expect(wrapper.emitted('onPickDateChange')).toEqual([['2022-05']])
    // 1 May 2022 is a Sunday, which puts six days of April in front, from the 25th.
    expect(wrapper.find('.calendar__day').attributes('data-date')).toBe('2022-04-25')
  })
})

describe('calendar in range mode', () => {
  const range = () => mountCalendar({ mode: 'range' })

  it('emits the two days ascending on the second pick and marks the days between', async () => {
    const { wrapper, pick, dates } = range()
    await pick('2024-03-20')
    expect(wrapper.emitted('onRangePick')).toBeUndefined()
    expect(dates('selected')).toEqual(['2024-03-20'])
    await pick('2024-03-10')
    // The later day was picked first, yet the pair comes out ascending. The ends count as selected
    // and only the 11th to the 19th as in range.
    expect(wrapper.emitted('onRangePick')).toEqual([[['2024-03-10', '2024-03-20']]])
    expect(dates('selected')).toEqual(['2024-03-10', '2024-03-20'])
    expect(dates('in-range')).toEqual(run('2024-03', 11, 19))
    expect(wrapper.emitted('onPickDay')).toBeUndefined()
  })

  it('starts a new range on a third pick and clears the marks', async () => {
    const { wrapper, pick, dates } = range()
    await pick('2024-03-04')
    await pick('2024-03-08')
    await pick('2024-03-25')
    expect(dates('in-range')).toEqual([])
    expect(dates('selected')).toEqual(['2024-03-25'])
    // Still the one event of the first range: a third pick opens a range and reports nothing until
    // its partner arrives.
    expect(wrapper.emitted('onRangePick')).toHaveLength(1)
    await pick('2024-03-27')
    expect(wrapper.emitted('onRangePick')![1]).toEqual([['2024-03-25', '2024-03-27']])
    expect(dates('in-range')).toEqual(['2024-03-26'])
  })

  // The second pick closes the range even on the same day, rather than taking the first pick back.
  it('gives a range of one day for the same day twice, with no day between', async () => {
    const { wrapper, pick, dates } = range()
    await pick('2024-03-12')
    await pick('2024-03-12')
    expect(wrapper.emitted('onRangePick')).toEqual([[['2024-03-12', '2024-03-12']]])
    expect(dates('in-range')).toEqual([])
  })

  it('marks the range again in the next and previous months', async () => {
    const { pick, dates, control } = range()
    await pick('2024-03-29')
    // 27 February is a leading cell of March's grid, so a range can span two months without any
    // change of month.
    await pick('2024-02-27')
    expect(dates('in-range')).toEqual([...run('2024-02', 28, 29), ...run('2024-03', 1, 28)])
    await control('上个月')
    // February's grid ends on 10 March, so the marks stop there although the range runs on to the
    // 29th.
    expect(dates('in-range')).toEqual([...run('2024-02', 28, 29), ...run('2024-03', 1, 10)])
    await control('下个月')
    await control('下个月')
    // April 2024 starts on a Monday and has no leading cells, so no day of the range is on show.
    expect(dates('in-range')).toEqual([])
    expect(dates('selected')).toEqual([])
  })

  it('empties the range on reset', async () => {
    const { wrapper, pick, dates, control } = range()
    await pick('2024-03-05')
    await pick('2024-03-09')
    await control('重置')
    expect(dates('in-range')).toEqual([])
    // Today is selected again after the reset, but only as a mark; it does not count as the first
    // day of a new range.
    expect(dates('selected')).toEqual(['2024-03-15'])
    await pick('2024-03-01')
    // The pick after the reset has to open a range. Had the reset kept an old end or today as a
    // start, a second event would appear here.
    expect(wrapper.emitted('onRangePick')).toHaveLength(1)
  })
})
