/*
 * Drives the date picker through its rendered columns and buttons and checks the events it sends.
 * Most tests go through a host with two pickers, opened by open(), which returns helpers to turn
 * columns, confirm and read the rows. The clock is frozen, because starting at today and barring
 * later days both depend on it. The main rule under test is that the day column follows the year
 * and month, so that the picker never names a date that does not exist.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createTestApp, settle } from '../../../tests/helpers/app'
import DatePicker, { type DatePickerConfirm } from './index.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 15 March 2024, as months count from 0.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
  createTestApp()
})
afterEach(() => vi.useRealTimers())

// A workbench screen's period: two pickers, their dates joined with "/".
const Host = defineComponent({
  props: { picker: { type: Object, default: () => ({}) } },
  setup(props) {
    const start = ref<InstanceType<typeof DatePicker>>()
    const end = ref<InstanceType<typeof DatePicker>>()
    const period = ref({ start: '', end: '' })
    // Makes one handler per field, so the two pickers share the code but each fills only its own
    // half of the period.
    const picked = (field: 'start' | 'end') => (value: DatePickerConfirm) => {
      period.value[field] = value.checkArr.join('/')
    }
    // The props of a test are spread last and so override these defaults. The years are given as
    // strings here and as numbers in the last test.
    const settings = { mode: 'date', startYear: '2010', endYear: '2030', ...props.picker }
    return () =>
      h('div', [
        h('p', { class: 'open-start', onClick: () => start.value?.show() }, period.value.start || '点我选择开始时间'),
        h('p', { class: 'open-end', onClick: () => end.value?.show() }, period.value.end || '点我选择结束时间'),
        h(DatePicker, { ref: start, class: 'start', ...settings, onConfirm: picked('start') }),
        h(DatePicker, { ref: end, class: 'end', ...settings, onConfirm: picked('end') }),
      ])
  },
})

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(Host, { props: { picker: props }, attachTo: document.body })
  await wrapper.find('.open-start').trigger('click')
  await settle()
  // The first of the two is the start picker, the one that the click above opened.
  const picker = wrapper.findAllComponents(DatePicker)[0]!
  // Queried on each call, because turning the year or month can change the rows of the day column.
  const column = (index: number) => picker.findAll('.van-picker-column')[index]!
  const rows = (index: number) =>
    column(index)
      .findAll('.van-picker-column__item')
      .map((row) => row.text())
  // Picks a row by its exact text, unit included, as in "02月". A row that is not offered makes the
  // test throw, so a turn also proves that its entry exists.
  const turn = async (index: number, text: string) => {
    const row = column(index)
      .findAll('.van-picker-column__item')
      .find((item) => item.text() === text)
    await row!.trigger('click')
    await settle()
  }
  const confirm = async () => {
    await picker.find('.van-picker__confirm').trigger('click')
    await settle()
  }
  const shown = () => picker.find('.van-popup').isVisible()
  return { wrapper, picker, rows, turn, confirm, shown }
}

describe('datePicker', () => {
  it('shows the header, the caption and the three columns of the workbench settings', async () => {
    const { picker, rows, shown } = await open({ themeTitle: '选择日期' })
    expect(shown()).toBe(true)
    expect(picker.find('.van-picker__cancel').text()).toBe('取消')
    expect(picker.find('.van-picker__title').text()).toBe('选择日期')
    expect(picker.find('.van-picker__confirm').text()).toBe('确定')
    expect(picker.find('.van-picker').attributes('style')).toContain('--van-picker-confirm-action-color: #f5a200')
    expect(picker.find('.date-picker__caption').text()).toBe('开始时间')
    expect(rows(0)[0]).toBe('2010年')
    expect(rows(0).at(-1)).toBe('2030年')
    expect(rows(1)).toHaveLength(12)
    expect(rows(1)[0]).toBe('01月')
    // The first entries are January 2010, hence 31 days.
    expect(rows(2)).toHaveLength(31)
    expect(rows(2)[0]).toBe('01日')
  })

  it('confirms the first entries when no column was turned, and hides', async () => {
    const { picker, confirm, shown, wrapper } = await open()
    await confirm()
    expect(picker.emitted('confirm')).toEqual([
      [{ checkArr: ['2010', '01', '01'], defaultVal: [0, 0, 0], result: '2010-01-01' }],
    ])
    expect(shown()).toBe(false)
    expect(wrapper.find('.open-start').text()).toBe('2010/01/01')
    // The end picker was not confirmed, so its half keeps the placeholder.
    expect(wrapper.find('.open-end').text()).toBe('点我选择结束时间')
  })

  it('cancels with the chosen date and positions, and hides', async () => {
    const { picker, turn, shown } = await open()
    await turn(0, '2012年')
    await picker.find('.van-picker__cancel').trigger('click')
    await settle()
    // Cancelling still reports the turned columns: 2012 is the third year from 2010, so position
    // 2.
    expect(picker.emitted('cancel')).toEqual([[{ checkArr: ['2012', '01', '01'], defaultVal: [2, 0, 0] }]])
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(shown()).toBe(false)
  })

  it('hides without an event when the mask is tapped', async () => {
    const { picker, shown } = await open()
    await picker.find('.van-overlay').trigger('click')
    await settle()
    expect(shown()).toBe(false)
    expect(picker.emitted('cancel')).toBeUndefined()
    expect(picker.emitted('confirm')).toBeUndefined()
  })

  // Each case leaves a day that the next turn may make impossible. 29 February 2012 turned to 2013
  // drops to the 28th, but turned to 2016 it stays, as that is a leap year too. Going from
  // February to March gives the days back without moving the chosen 28th.
  it.each([
    // turns, in order, then the date and the day rows
    [
      [
        [2, '31日'],
        [1, '02月'],
      ],
      '2010-02-28',
      28,
    ],
    [
      [
        [2, '31日'],
        [1, '04月'],
      ],
      '2010-04-30',
      30,
    ],
    [
      [
        [0, '2012年'],
        [1, '02月'],
        [2, '29日'],
        [0, '2013年'],
      ],
      '2013-02-28',
      28,
    ],
    [
      [
        [0, '2012年'],
        [1, '02月'],
        [2, '29日'],
        [0, '2016年'],
      ],
      '2016-02-29',
      29,
    ],
    [
      [
        [1, '02月'],
        [2, '28日'],
        [1, '03月'],
      ],
      '2010-03-28',
      31,
    ],
  ] as [[number, string][], string, number][])('never names a day the month lacks: %j gives %s', async (...row) => {
    const [turns, result, days] = row
    const { picker, rows, turn, confirm } = await open()
    // The turns must run one after another, since the rows on offer depend on the turns before.
    for (const [column, text] of turns) await turn(column, text)
    expect(rows(2)).toHaveLength(days)
    const selectedDay = picker.find('.van-picker-column:nth-child(3) .van-picker-column__item--selected')
    // The highlighted row is checked apart from the confirmed value, so the two cannot drift
    // apart.
    expect(selectedDay.text()).toBe(`${result.slice(8)}日`)
    await confirm()
    const [[value]] = picker.emitted('confirm') as [[DatePickerConfirm]]
    expect(value.result).toBe(result)
    expect(value.checkArr).toEqual(result.split('-'))
    const [year, month, day] = value.checkArr
    // The positions must follow the corrected day: 2016-02-29 gives 6, 1 and 28.
    expect(value.defaultVal).toEqual([Number(year) - 2010, Number(month) - 1, Number(day) - 1])
  })

  it('starts at today with current', async () => {
    const { picker, confirm } = await open({ current: true })
    await confirm()
    // Positions count from the first year on offer: 2024 - 2010 is 14, March is 2 and the 15th is
    // 14.
    expect(picker.emitted('confirm')).toEqual([
      [{ checkArr: ['2024', '03', '15'], defaultVal: [14, 2, 14], result: '2024-03-15' }],
    ])
  })

  it('offers no day after today when later days are disabled', async () => {
    // The positions stand for 31 December 2023, a past date with full month and day columns.
    // Turning to 2024 then has to cut them to March and to 15 days.
    const { rows, turn } = await open({ disabledAfter: true, defaultVal: [13, 11, 30] })
    expect(rows(0).at(-1)).toBe('2024年')
    await turn(0, '2024年')
    expect(rows(1).at(-1)).toBe('03月')
    expect(rows(2)).toHaveLength(15)
  })

  it('draws the header without columns for another mode, and refuses an unknown one', async () => {
    // Silences the console and records its calls, so the test can tell an accepted mode from a
    // refused one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { picker, confirm } = await open({ mode: 'time' })
    expect(picker.findAll('.van-picker-column__item')).toHaveLength(0)
    expect(picker.find('.van-picker__confirm').text()).toBe('确定')
    expect(error).not.toHaveBeenCalled()
    await confirm()
    // Without columns there is nothing to choose, yet the confirm event is still sent, with empty
    // values.
    expect(picker.emitted('confirm')).toEqual([[{ checkArr: [], defaultVal: [], result: '' }]])

    // Mounting is enough for the complaint; the picker need not be shown.
    mount(DatePicker, { props: { mode: 'week' } })
    expect(error).toHaveBeenCalledWith('mode无效，请选择有效的mode!')
    error.mockRestore()
  })

  it('rebuilds when the mode changes', async () => {
    const wrapper = mount(DatePicker, { props: { mode: 'time', startYear: 2020, endYear: 2021 } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    // The mode changes while the picker is open, so the columns have to appear without another
    // show().
    await wrapper.setProps({ mode: 'date' })
    await settle()
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
    expect(wrapper.find('.van-picker-column__item').text()).toBe('2020年')
  })
})
