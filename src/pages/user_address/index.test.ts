/*
 * Tests the address form by filling its inputs and region picker as a user would, then saving and
 * reading the toasts, the `address/edit` requests and the page on top. `open` mounts the address
 * list first and puts the form over it, then returns helpers bound to that form. Saving runs the
 * checks in a fixed order and sends nothing until they pass; a successful save shows a toast and
 * leaves the form after a delay, while a refused one stays with its input.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/user_address/index'

/**
 * The list is mounted underneath so that going back after a save has a page to land on. An `id` in
 * the query opens the form for editing, and without one it adds.
 */
async function open(url: PageLink = `/${ROUTE}`) {
  const app = await mountApp('/pages/user_address_list/index', createLoggedInApp())
  await app.fake.stack.nav.navigateTo(url)
  await settle()
  // Limits lookups to the form's own page, since the list lives in the same wrapper. It is a
  // function so that each use finds the current elements after a render.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const input = (placeholder: string) => page().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  const values = () => ['请输入姓名', '请输入联系电话', '请填写具体地址'].map((name) => input(name).element.value)
  const region = () => page().find('.address-form__region-names').text()
  const picker = () => page().find('.region-picker')
  const column = (index: number) => picker().findAll('.van-picker-column')[index]!
  const selected = () => [0, 1, 2].map((index) => column(index).find('.van-picker-column__item--selected').text())
  const openPicker = async () => {
    await page().find('.address-form__region').trigger('click')
    await settle()
  }
  // Works through the columns from left to right and settles after each click, since the cities
  // and districts on offer depend on the choice to their left.
  const pick = async (names: string[]) => {
    await openPicker()
    for (const [index, name] of names.entries()) {
      const item = column(index)
        .findAll('.van-picker-column__item')
        .find((row) => row.text() === name)
      await item!.trigger('click')
      await settle()
    }
    await picker().find('.van-picker__confirm').trigger('click')
    await settle()
  }
  // A field left undefined is not touched, which differs from typing an empty text.
  const fill = async (form: AddressTyped) => {
    if (form.name !== undefined) await input('请输入姓名').setValue(form.name)
    if (form.phone !== undefined) await input('请输入联系电话').setValue(form.phone)
    if (form.detail !== undefined) await input('请填写具体地址').setValue(form.detail)
    if (form.region) await pick(form.region)
  }
  const save = async () => {
    await page().find('.address-form__save').trigger('click')
    await settle()
  }
  // Adding and editing share this endpoint; a new address is told apart by `id` 0 in its body.
  const saved = () => app.fake.requests.filter((request) => request.url.endsWith('/api/address/edit'))
  return { ...app, page, input, values, region, picker, selected, openPicker, pick, fill, save, saved }
}

const ZHEJIANG = ['浙江省', '杭州市', '西湖区']

/**
 * What a test types into the form. `region` lists province, city and district in that order,
 * because `pick` uses the position as the column index.
 */
interface AddressTyped {
  name?: string
  phone?: string
  detail?: string
  region?: string[]
}

describe('address form: the checks', () => {
  // Each row gets past the checks of the rows above it, which fixes their order: name, phone
  // present, phone format, region, detail. The refused numbers start with 12, have ten digits,
  // have twelve digits or end in a letter.
  it.each<[AddressTyped, string]>([
    [{}, '请填写收货人姓名'],
    [{ name: '王五' }, '请填写联系电话'],
    [{ name: '王五', phone: '12800138000' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '1380013800' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '138001380001' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '1380013800a' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '13800138000', detail: '文三路1号' }, '请选择所在地区'],
    [{ name: '王五', phone: '13800138000', region: ZHEJIANG }, '请填写详细地址'],
  ])('refuses %j with "%s", sending nothing and keeping what was typed', async (form, text) => {
    const app = await open()
    await app.fill(form)
    await app.save()
    expect(app.fake.toasts.at(-1)?.title).toBe(text)
    expect(app.saved()).toEqual([])
    expect(app.values()).toEqual([form.name ?? '', form.phone ?? '', form.detail ?? ''])
  })
})

describe('address form: adding and editing', () => {
  it('takes the region names from the picker, with our texts and colour', async () => {
    const app = await open()
    expect(app.region()).toBe('省，市，区')
    await app.openPicker()
    expect(app.picker().find('.van-picker__confirm').text()).toBe('确定')
    expect(app.picker().find('.van-picker__cancel').text()).toBe('取消')
    // The colour reaches the picker as a CSS variable in its inline style, so that is where it can
    // be read.
    expect(app.picker().find('.van-picker').attributes('style')).toContain('--van-picker-confirm-action-color: #f00')
    await app.picker().find('.van-picker__cancel').trigger('click')
    await settle()
    await app.pick(ZHEJIANG)
    expect(app.region()).toBe('浙江省，杭州市，西湖区')
  })

  it('adds an address once for two quick taps, then goes back one page after 1000 ms', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so waits while mounting
    // still finish, yet the delay of 1000 ms can be skipped at will.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    expect(app.page().find('.navbar__title').text()).toBe('添加地址')
    await app.fill({ name: '王五', phone: '13700137000', detail: '文三路1号', region: ZHEJIANG })
    await app.page().find('.address-form__check').setValue(true)
    // Keeps the first save unanswered so that the second tap falls while it is still under way.
    const held = holdReplies('post', 'address/edit')
    // Spied on only after the form is filled, so the recorded calls contain just the timer that
    // saving starts.
    const timeout = vi.spyOn(app.fake.platform.clock, 'setTimeout')
    await app.save()
    await app.save()
    expect(held.count).toBe(1)
    await held.release()
    expect(app.fake.requests.some((request) => request.url.endsWith('/api/wechat/set_form_id'))).toBe(true)
    // The ticked box is sent as the number 1, and the three picked names become the named parts of
    // `address`.
    expect(app.saved().map((request) => request.data)).toEqual([
      {
        id: 0,
        real_name: '王五',
        phone: '13700137000',
        detail: '文三路1号',
        address: { province: '浙江省', city: '杭州市', district: '西湖区' },
        is_default: 1,
      },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(timeout.mock.calls.map(([, ms]) => ms)).toEqual([1000])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.top()).toBe('pages/user_address_list/index')
    expect(db.addresses.find((address) => address.real_name === '王五')).toMatchObject({ is_default: 1 })
  })

  it('edits an address loaded with its region, which the picker opens at', async () => {
    const app = await open(`/${ROUTE}?id=2`)
    expect(app.page().find('.navbar__title').text()).toBe('修改地址')
    expect(app.values()).toEqual(['李四', '13900139000', '中关村大街27号3单元502'])
    expect(app.region()).toBe('北京市，北京市，海淀区')
    expect(app.page().find<HTMLInputElement>('.address-form__check').element.checked).toBe(false)
    await app.openPicker()
    expect(app.selected()).toEqual(['北京市', '北京市', '海淀区'])
    // Confirming without moving a column must keep the loaded region, as the request below shows.
    await app.picker().find('.van-picker__confirm').trigger('click')
    await settle()
    await app.save()
    expect(app.saved().map((request) => request.data)).toEqual([
      {
        id: 2,
        real_name: '李四',
        phone: '13900139000',
        detail: '中关村大街27号3单元502',
        address: { province: '北京市', city: '北京市', district: '海淀区' },
        is_default: 0,
      },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
  })

  it('keeps the form and what was typed when the server refuses the save, and lets it be sent again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // `once` makes only the first save fail; the second one falls through to the default reply.
    server.use(http.post(api('address/edit'), () => fail('地址数量已达上限'), { once: true }))
    const app = await open()
    await app.fill({ name: '王五', phone: '13700137000', detail: '文三路1号', region: ZHEJIANG })
    await app.save()
    expect(app.fake.toasts.at(-1)?.title).toBe('地址数量已达上限')
    // Twice the delay after a successful save, so a wrongly started return to the list would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(ROUTE)
    expect(app.values()).toEqual(['王五', '13700137000', '文三路1号'])
    expect(app.region()).toBe('浙江省，杭州市，西湖区')
    await app.save()
    // The second request shows that the guard against double taps is lifted again after a failure.
    expect(app.saved()).toHaveLength(2)
    expect(app.fake.toasts.at(-1)?.title).toBe('添加成功')
  })
})
