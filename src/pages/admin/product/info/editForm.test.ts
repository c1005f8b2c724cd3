/*
 * Checks the two directions of the edit form without a page: formOf turns a product into texts,
 * and saveOf turns the texts back into a request body or a refusal. Most cases start from the form
 * of one product and lay a few edits over it, so a row names just what differs.
 */
import { describe, expect, it } from 'vitest'
import { formOf, saveOf, type EditedProduct } from './editForm'

const product: EditedProduct = {
  id: 6301,
  store_name: '东北大米 500g',
  good_tm: '6932010000012',
  stock: 0,
  cost: '2.02',
  price: 0,
  vip_price: '2.66',
}

describe('product edit form', () => {
  it('shows zeros and empty values empty', () => {
    expect(formOf({ ...product, good_tm: '', cost: '0.00' })).toEqual({
      store_name: '东北大米 500g',
      good_tm: '',
      stock: '',
      cost: '',
      price: '',
    })
  })

  it.each([
    ['untouched zeros go back as the zeros', {}, { stock: 0, price: 0 }],
    [
      'edited values go back as typed',
      { stock: '12', price: '3.5', cost: '0' },
      { stock: '12', price: '3.5', cost: '0' },
    ],
    ['a cleared name and bar code go back empty', { store_name: '', good_tm: '' }, { store_name: '', good_tm: '' }],
  ])('%s', (_, edits, sent) => {
    expect(saveOf(product, { ...formOf(product), ...edits })).toEqual({
      body: {
        id: 6301,
        store_name: '东北大米 500g',
        good_tm: '6932010000012',
        stock: 0,
        cost: '2.02',
        price: 0,
        ...sent,
      },
    })
  })

  // Cost is 2.02 here, not a zero, so clearing it sends '' and is refused, while the untouched
  // price goes back as 0 and passes.
  it.each([
    [{ stock: '1.5' }, '请输入正确的库存'],
    [{ stock: '-1' }, '请输入正确的库存'],
    [{ stock: 'abc' }, '请输入正确的库存'],
    [{ stock: '3', cost: '' }, '请输入正确的价格'],
    [{ stock: '3', price: '1.999' }, '请输入正确的价格'],
    [{ stock: '3', price: '-2' }, '请输入正确的价格'],
    [{ stock: '3', price: '1e3' }, '请输入正确的价格'],
  ])('refuses %o with "%s"', (edits, refused) => {
    expect(saveOf(product, { ...formOf(product), ...edits })).toEqual({ refused })
  })
})
