/*
 * Checks that searchLink gives no link for blank text, and otherwise trims and percent-encodes it,
 * so that "&" cannot split the query.
 */
import { describe, expect, it } from 'vitest'
import { searchLink } from './search'

describe('the shop list search', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' 空调 ', '/pages/goods_list/goods_list?searchValue=%E7%A9%BA%E8%B0%83'],
    ['保洁 & 清洗', '/pages/goods_list/goods_list?searchValue=%E4%BF%9D%E6%B4%81%20%26%20%E6%B8%85%E6%B4%97'],
  ])('%j opens %j', (text, link) => {
    expect(searchLink(text)).toBe(link)
  })
})
