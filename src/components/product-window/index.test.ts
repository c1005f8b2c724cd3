/*
 * Mounts the product sheet and checks its head, its chips, its quantity steps and its close
 * reports. Picks are kept in the host's own groups, in `checked`, and a tap on a chip emits
 * ChangeAttr with the key made from the picks of all groups. For the quantity and for closing, the
 * sheet only emits events and leaves the change to its host, whose props decide what is shown.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ProductAttr, ProductSelect } from '@/services/types/store'
import ProductWindow from './index.vue'

const select = (extra: Partial<ProductSelect> = {}): ProductSelect => ({
  image: '/demo/p.svg',
  store_name: '衬衫',
  price: '59.00',
  stock: 5,
  cart_num: 1,
  unique: 'u1',
  ...extra,
})
/**
 * Reactive like a host's own data, so a pick written into `checked` can redraw the chips. Each
 * call makes new groups, which keeps the picks of one sheet out of another.
 */
const groups = (): ProductAttr[] =>
  reactive([
    { attr_name: '颜色', attr_value: [{ attr: '白色' }, { attr: '黑色' }] },
    { attr_name: '尺码', attr_value: [{ attr: 'S' }, { attr: 'M' }] },
  ])

/**
 * The defaults use ??, so an explicit false for cartAttr and an empty list of groups are kept and
 * not replaced.
 */
function sheet(props: { cartAttr?: boolean; productAttr?: ProductAttr[]; productSelect?: ProductSelect } = {}) {
  return mount(ProductWindow, {
    props: {
      attribute: { cartAttr: props.cartAttr ?? true },
      productAttr: props.productAttr ?? groups(),
      productSelect: props.productSelect ?? select(),
    },
  })
}

const chips = (wrapper: ReturnType<typeof sheet>, group: number) =>
  wrapper.findAll('.product-window__group')[group]!.findAll('.product-window__chip')

describe('productWindow', () => {
  it('shows the head, the groups and the quantity', () => {
    const wrapper = sheet()
    expect(wrapper.find('.product-window__name').text()).toBe('衬衫')
    expect(wrapper.find('.product-window__price').text()).toBe('￥59.00')
    expect(wrapper.find('.product-window__stock').text()).toBe('库存: 5')
    expect(wrapper.findAll('.product-window__group .product-window__title').map((t) => t.text())).toEqual([
      '颜色',
      '尺码',
    ])
    expect(chips(wrapper, 1).map((chip) => chip.text())).toEqual(['S', 'M'])
    expect(wrapper.find('.product-window__num').text()).toBe('1')
  })

  it('emits the same key whichever group is picked first, and writes the picks into the host groups', async () => {
    const host = groups()
    const wrapper = sheet({ productAttr: host })
    await chips(wrapper, 0)[0]!.trigger('click')
    await chips(wrapper, 1)[1]!.trigger('click')
    // A second sheet with its own groups takes the same picks in the opposite order. Both must end
    // at 'M,白色', because the key is sorted and the Latin letter comes before the Chinese
    // characters.
    const other = sheet({ productAttr: groups() })
    await chips(other, 1)[1]!.trigger('click')
    await chips(other, 0)[0]!.trigger('click')
    expect(wrapper.emitted('ChangeAttr')!.at(-1)).toEqual(['M,白色'])
    expect(other.emitted('ChangeAttr')!.at(-1)).toEqual(['M,白色'])
    // `checked` keeps the order of the groups, colour then size, unlike the sorted key.
    expect(host.map((group) => group.checked)).toEqual(['白色', 'M'])
    expect(chips(wrapper, 1)[1]!.classes()).toContain('product-window__chip--on')
  })

  it('clears every pick on ResetAttr, so one pick names no SKU', async () => {
    const host = groups()
    const wrapper = sheet({ productAttr: host })
    await chips(wrapper, 0)[0]!.trigger('click')
    await chips(wrapper, 1)[0]!.trigger('click')
    ;(wrapper.vm as unknown as { ResetAttr(): void }).ResetAttr()
    await wrapper.vm.$nextTick()
    expect(host.map((group) => group.checked)).toEqual(['', ''])
    expect(wrapper.findAll('.product-window__chip--on')).toHaveLength(0)
    // After the reset the picks are '' and 'M', and the empty piece sorts first, hence ',M'. Had
    // the old colour stayed, this single tap would have named a full SKU. The next tap fills the
    // colour and gives 'M,黑色'.
    await chips(wrapper, 1)[1]!.trigger('click')
    expect(wrapper.emitted('ChangeAttr')!.at(-1)).toEqual([',M'])
    await chips(wrapper, 0)[1]!.trigger('click')
    expect(wrapper.emitted('ChangeAttr')!.at(-1)).toEqual(['M,黑色'])
  })

  it('picks an already picked chip again', async () => {
    const wrapper = sheet({ productAttr: [{ attr_name: '颜色', attr_value: [{ attr: '白色' }], checked: '白色' }] })
    await chips(wrapper, 0)[0]!.trigger('click')
    // The whole list of events is compared: a pick that is there at mount emits nothing by itself,
    // and tapping it again emits its key and does not clear it.
    expect(wrapper.emitted('ChangeAttr')).toEqual([['白色']])
  })

  it('shows only the head and the quantity for a product without groups', () => {
    const wrapper = sheet({ productAttr: [] })
    expect(wrapper.findAll('.product-window__group')).toHaveLength(0)
    expect(wrapper.find('.product-window__quantity').exists()).toBe(true)
    expect(wrapper.emitted('ChangeAttr')).toBeUndefined()
  })

  // Disabled is only a look here: the tap is still emitted, true for "+" and false for "-", so the
  // host has to enforce the limits. In the second row the quantity is 1 of 5, so it is is_on and
  // not the stock that greys out "+".
  it.each([
    ['at the stock', select({ cart_num: 5, stock: 5 })],
    ['with is_on', select({ cart_num: 1, stock: 5, is_on: true })],
  ])('still emits "+" while it looks disabled %s', async (_, productSelect) => {
    const wrapper = sheet({ productSelect })
    const [minus, plus] = wrapper.findAll('.product-window__step')
    expect(plus!.classes()).toContain('product-window__step--off')
    await plus!.trigger('click')
    await minus!.trigger('click')
    expect(wrapper.emitted('ChangeCartNum')).toEqual([[true], [false]])
  })

  it('looks "-" disabled at a quantity of 1', () => {
    const [minus, plus] = sheet().findAll('.product-window__step')
    expect(minus!.classes()).toContain('product-window__step--off')
    expect(plus!.classes()).not.toContain('product-window__step--off')
  })

  it('reports the close icon and the mask without closing itself', async () => {
    const wrapper = sheet()
    await wrapper.find('.product-window__close').trigger('click')
    await wrapper.find('.product-window__mask').trigger('click')
    expect(wrapper.emitted('myevent')).toEqual([[{ window: false }], [{ window: false }]])
    // The sheet is still open after both taps, because cartAttr belongs to the host and has not
    // changed.
    expect(wrapper.classes()).toContain('product-window--on')
  })

  it('shows neither the sheet nor the mask while cartAttr is false', () => {
    const wrapper = sheet({ cartAttr: false })
    // The mask leaves the DOM altogether, while the sheet's root stays and only loses its class.
    expect(wrapper.find('.product-window__mask').exists()).toBe(false)
    expect(wrapper.classes()).not.toContain('product-window--on')
  })
})
