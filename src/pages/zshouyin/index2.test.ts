/*
 * Checks that each tile of the sale-type chooser stores its kind, clears the member left from an
 * earlier sale and opens the right page without a query.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '../../../tests/helpers/app'

describe('sale-type chooser', () => {
  // The quick sale's amount page writes its kind again, as the text "1".
  it.each([
    ['快速消费', '1', 'pages/shouyinjiezhang/quickBuy'],
    ['商品消费', 2, 'pages/shouyinjiezhang/shangping'],
    ['扫码消费', 3, 'pages/saimabuy/saomabuy'],
  ])('"%s" starts a sale of kind %j without the last member and opens %s', async (name, kind, page) => {
    const app = await mountApp('/pages/zshouyin/index2')
    // A leftover member id must be there beforehand, or clearing it would prove nothing.
    app.fake.platform.storage.set('vipUid', 5)
    await app.wrapper
      .findAll('.sale-kinds__tile')
      .find((tile) => tile.text() === name)!
      .trigger('click')
    await settle()
    // `toBe` is strict about type: the quick sale stores the text "1", the others numbers.
    expect(app.fake.platform.storage.get('cashier_type')).toBe(kind)
    expect(app.fake.platform.storage.get('vipUid')).toBe('')
    expect(app.top()).toBe(page)
    expect(app.fake.stack.top.value?.ctx.query).toEqual({})
  })
})
