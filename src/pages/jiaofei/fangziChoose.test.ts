/*
 * Mounts the heating-company chooser in a fake app and checks its rows, the list it stores under
 * `history` and the company it passes to the fee entry. Each search submits the form once per
 * text, and the rows and the stored list are then compared. Stored history and replaced answers
 * have to be set before the mount.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const COMPANIES = ['锦城热力有限公司', '北苑供热有限公司', '东湖热电有限公司']
const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => `记录${index + 1}`)

async function open(history?: unknown) {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  // Compared with undefined and not by truthiness, so that an empty text is really stored and
  // remains a case apart from no history.
  if (history !== undefined) fake.platform.storage.set('history', history)
  const app = await mountApp('/pages/jiaofei/fangziChoose', fake)
  const rows = () => app.wrapper.findAll('.fangzi-choose__row').map((node) => node.text())
  async function search(...texts: string[]) {
    // One text at a time: each submit works on the rows the previous one left.
    for (const text of texts) {
      await app.wrapper.find('input[placeholder="点击搜索商品"]').setValue(text)
      await app.wrapper.find('form').trigger('submit')
    }
  }
  return { ...app, rows, search }
}

describe('heating-company chooser', () => {
  // Stored rows are not displayed, yet their number decides what a confirmed text does. After 9
  // stored rows 甲 is appended to the 3 companies; after 10, 甲 and 乙 leave just the 3 companies;
  // after 11, the same two leave only the first company.
  it.each([
    ['no history', undefined, ['甲', '乙', '丙'], [...COMPANIES, '甲', '乙', '丙']],
    ['an empty text', '', ['甲'], [...COMPANIES, '甲']],
    ['9 rows', rowsOf(9), ['甲'], [...COMPANIES, '甲']],
    ['10 rows', rowsOf(10), ['甲', '乙'], COMPANIES],
    ['11 rows', rowsOf(11), ['甲', '乙'], COMPANIES.slice(0, 1)],
  ])('with %s stored, confirmed texts leave the rows %j, stored under history', async (_, history, texts, rows) => {
    const app = await open(history)
    expect(app.rows()).toEqual(COMPANIES)
    await app.search(...texts)
    expect(app.rows()).toEqual(rows)
    expect(app.fake.platform.storage.get('history')).toEqual(rows)
  })

  it('adds nothing for an empty text', async () => {
    const app = await open()
    expect(app.wrapper.find('.navbar__title').text()).toBe('供热公司选择')
    // Two spaces count as empty, so neither the rows nor the storage change.
    await app.search('  ')
    expect(app.rows()).toEqual(COMPANIES)
    expect(app.fake.platform.storage.get('history')).toBe('')
  })

  it('shows a failed list, and still takes a confirmed text to the entry', async () => {
    server.use(http.get(api('depart_name'), () => fail('服务繁忙')))
    const app = await open()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '服务繁忙', icon: 'none' })
    expect(app.fake.state.loading).toBe(false)
    expect(app.rows()).toEqual([])
    // With no companies loaded this text becomes the only row, so the first row found below is the
    // confirmed one. Its space, & and # have to survive the page address unchanged.
    await app.search('新城供热 & 热力#2')
    await app.wrapper.find('.fangzi-choose__row').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages()).toEqual([
      { route: 'pages/jiaofei/index', query: { adress: '新城供热 & 热力#2' } },
    ])
  })
})
