/*
 * Tests the pure selection rules of a product chooser: which price applies, which SKU the picked
 * values name, how the quantity steps and what a buying tap does. The builders give product and
 * SKU different prices and images, so each expected value shows which of the two it came from. The
 * functions return new state, except that DefaultSelect also writes the picked values onto the
 * groups it is given.
 */
import { describe, expect, it } from 'vitest'
import type { Product, ProductAttr, SkuValue } from '@/services/types/store'
import {
  buyingTap,
  changeAttr,
  DefaultSelect,
  memberPrices,
  priceOf,
  resetSelection,
  skuOf,
  stepQuantity,
  type ChooserFlags,
} from './selection'

/**
 * The default vip_price of '0' means no member prices; a test turns them on with its own
 * vip_price.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  id: 7,
  store_name: '衬衫',
  image: '/p.svg',
  slider_image: [],
  price: '59.00',
  vip_price: '0',
  stock: 30,
  unit_name: '件',
  fsales: 3,
  give_integral: 0,
  is_use_coupon: true,
  description: '',
  userCollect: false,
  good_tm: '',
  cost: '',
  ...extra,
})
const sku = (unique: string, extra: Partial<SkuValue> = {}): SkuValue => ({
  image: `/${unique}.svg`,
  price: '60.00',
  vip_price: '55.00',
  stock: 4,
  unique,
  ...extra,
})
/**
 * A function and not a constant, because DefaultSelect marks the groups and one test would pass
 * its marks on to the next.
 */
const groups = (): ProductAttr[] => [
  { attr_name: '颜色', attr_value: [{ attr: '白色' }, { attr: '黑色' }] },
  { attr_name: '尺码', attr_value: [{ attr: 'M' }, { attr: 'S' }] },
]
/**
 * The keys put the size before the colour although the groups list the colour first, so the
 * default pick of 白色 and M has to come out as 'M,白色'. 'M,黑色' is left out on purpose as a
 * combination without a SKU.
 */
const table = { 'M,白色': sku('u1'), 'S,黑色': sku('u2', { price: '61.00', vip_price: '56.00', stock: 0 }) }

describe('the member-price rule', () => {
  // '0.00' is a truthy string, so the rule has to compare the number and not test the string.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['11.50', true],
    [3, true],
  ])('vip_price %j shows member prices: %s', (vip_price, member) => {
    expect(memberPrices({ vip_price })).toBe(member)
  })

  // The product's vip_price decides, not the SKU's. In the third row the SKU has a member price of
  // 55.00, yet 60.00 applies because the product has none.
  it.each([
    ['0', undefined, '59.00'],
    ['50.00', undefined, '50.00'],
    ['0', sku('u1'), '60.00'],
    ['50.00', sku('u1'), '55.00'],
  ])('with the product vip_price %s picks %s', (vip_price, value, price) => {
    expect(priceOf({ price: '59.00', vip_price }, value)).toBe(price)
  })
})

describe('DefaultSelect', () => {
  it('picks the first values and the SKU they name, at the member price', () => {
    const list = groups()
    const selection = DefaultSelect(product({ vip_price: '50.00' }), list, table)
    expect(list.map((group) => group.checked)).toEqual(['白色', 'M'])
    expect(selection).toEqual({
      productSelect: { store_name: '衬衫', image: '/u1.svg', price: '55.00', stock: 4, unique: 'u1', cart_num: 1 },
      attrValue: 'M,白色',
      attr: '已选择',
    })
  })

  it('picks nothing when the first values name no SKU', () => {
    const selection = DefaultSelect(product(), groups(), { 'S,黑色': sku('u2') })
    expect(selection).toEqual({
      productSelect: { store_name: '衬衫', image: '/p.svg', price: '59.00', stock: 0, unique: '', cart_num: 0 },
      attrValue: '',
      attr: '请选择',
    })
  })

  it('gives a product without groups its own stock and a quantity of 1', () => {
    // Without groups the table is not searched: stock 30 comes from the product, and the label
    // stays at "请选择" although the product can be bought.
    const selection = DefaultSelect(product({ vip_price: '50.00' }), [], {})
    expect(selection.productSelect).toEqual({
      store_name: '衬衫',
      image: '/p.svg',
      price: '50.00',
      stock: 30,
      unique: '',
      cart_num: 1,
    })
    expect(selection.attr).toBe('请选择')
  })

  it('skips a group without values', () => {
    const list: ProductAttr[] = [
      { attr_name: '颜色', attr_value: [{ attr: '白色' }] },
      { attr_name: '空', attr_value: [] },
    ]
    // The empty group still adds its undefined value to the key, so the key is not 白色 alone and
    // the SKU of that name is not picked.
    expect(DefaultSelect(product(), list, { 白色: sku('u1') }).attrValue).toBe('')
    expect(list[1]!.checked).toBeUndefined()
  })
})

describe('changeAttr and the reset', () => {
  it('keeps member prices after a chip tap and after the reset', () => {
    const member = product({ vip_price: '50.00' })
    // A sold-out SKU is still picked, with stock 0 and quantity 1.
    expect(changeAttr(member, table, 'S,黑色').productSelect).toMatchObject({
      price: '56.00',
      stock: 0,
      unique: 'u2',
      cart_num: 1,
    })
    // A combination without a SKU falls back to the product's image and member price but gets
    // stock 0 and quantity 0, unlike the reset below with 30 and 1.
    expect(changeAttr(member, table, 'M,黑色')).toEqual({
      productSelect: { store_name: '衬衫', image: '/p.svg', price: '50.00', stock: 0, unique: '', cart_num: 0 },
      attrValue: '',
      attr: '请选择',
    })
    expect(resetSelection(member).productSelect).toEqual({
      store_name: '衬衫',
      image: '/p.svg',
      price: '50.00',
      stock: 30,
      unique: '',
      cart_num: 1,
    })
  })

  it('finds only own keys of the table', () => {
    // Every plain object inherits "constructor", so a bare index would return a function here.
    expect(skuOf(table, 'constructor')).toBeUndefined()
    expect(skuOf({}, '')).toBeUndefined()
    expect(skuOf(table, 'M,白色')?.unique).toBe('u1')
  })
})

describe('stepQuantity', () => {
  const pickedSku = { picked: true, hasGroups: true }
  // Plus stops at the stock and minus stops at 1. With stock 0, plus from 1 gives min(2, 0) = 0.
  it.each([
    [1, true, 4, 2],
    [4, true, 4, 4],
    [1, true, 0, 0],
    [2, false, 4, 1],
    [1, false, 4, 1],
  ])('from %i, plus %s, stock %i gives %i', (current, plus, stock, next) => {
    expect(stepQuantity(current, plus, stock, pickedSku)).toBe(next)
  })

  it('acts for a product without groups and not while groups have no SKU picked', () => {
    expect(stepQuantity(1, true, 30, { picked: false, hasGroups: false })).toBe(2)
    expect(stepQuantity(0, true, 0, { picked: false, hasGroups: true })).toBeUndefined()
  })
})

describe('the buying taps', () => {
  const closed: ChooserFlags = { cartAttr: false, isOpen: false }
  // Feeds the flags of each tap into the next one, as a page that stores them would.
  const run = (taps: number, options: { picked: boolean; hasGroups: boolean }, start = closed) => {
    const steps: string[] = []
    let flags = start
    for (let i = 0; i < taps; i++) {
      const { step, ...next } = buyingTap(flags, options)
      steps.push(step)
      flags = next
    }
    return { steps, flags }
  }

  // For a picked SKU the second tap hides the chooser as it sends. Without a SKU the chooser stays
  // shown, and with groups each further tap asks again.
  it.each([
    ['a picked SKU', { picked: true, hasGroups: true }, ['open', 'send'], { cartAttr: false, isOpen: true }],
    [
      'groups and nothing picked',
      { picked: false, hasGroups: true },
      ['open', 'ask', 'ask'],
      { cartAttr: true, isOpen: true },
    ],
    ['no groups', { picked: false, hasGroups: false }, ['open', 'send'], { cartAttr: true, isOpen: true }],
  ])('with %s the first tap opens the chooser', (_, options, steps, flags) => {
    expect(run(steps.length, options)).toEqual({ steps, flags })
  })

  it('sends at once after the attribute row opened the chooser', () => {
    expect(run(1, { picked: true, hasGroups: true }, { cartAttr: true, isOpen: true }).steps).toEqual(['send'])
  })

  // Only isOpen matters for a picked SKU: with it set, the tap sends whether or not the chooser is
  // shown.
  it('sends again after a failed send left the chooser closed and isOpen set', () => {
    expect(run(1, { picked: true, hasGroups: true }, { cartAttr: false, isOpen: true })).toEqual({
      steps: ['send'],
      flags: { cartAttr: false, isOpen: true },
    })
  })
})
