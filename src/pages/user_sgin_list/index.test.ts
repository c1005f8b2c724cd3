/*
 * Tests the paged list of sign-in records: page size, end of list, and recovery from a failed
 * first page. `open` mounts the page logged in and returns `bottom`, which fires the scroll hook
 * and waits, along with readers for the requests and the footer. Handlers must be installed before
 * `open`, as mounting already asks for page 1.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

/**
 * One number serves as both day and amount, so a row can be traced to its record: 10 gives
 * 2024-05-10 and +10.
 */
const record = (n: number) => ({ title: '每日签到', add_time: `2024-05-${n}`, number: n })

async function open() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user_sgin_list/index', fake)
  const bottom = async () => {
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const pages = () =>
    fake.requests.filter((request) => request.url.includes('api/sign/list')).map((request) => request.data)
  const footer = () => app.wrapper.find('.load-more__title').text()
  return { ...app, bottom, pages, footer }
}

describe('sign-in records', () => {
  it('asks for pages of 8 in turn and stops after the first short page', async () => {
    server.use(
      http.get(api('sign/list'), ({ request }) => {
        const page = Number(queryOf(request).page)
        // Pages 1 and 2 are full and page 3 is short. The numbers start at 10, 20 and 30, so no
        // record repeats: 8 + 8 + 5 = 21 rows.
        return ok(Array.from({ length: page < 3 ? 8 : 5 }, (_, i) => record(page * 10 + i)))
      }),
    )
    const { wrapper, bottom, pages, footer } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('签到记录')
    expect(footer()).toBe('加载更多')
    await bottom()
    await bottom()
    await bottom()
    // Three scrolls follow the opening, yet only pages 2 and 3 are added: the short third page
    // stops the last scroll from asking for page 4.
    expect(pages()).toEqual([1, 2, 3].map((page) => ({ page, limit: 8 })))
    expect(wrapper.findAll('.points-rows__row')).toHaveLength(21)
    expect(footer()).toBe('哼😕~我也是底线的~')
    const [first] = wrapper.findAll('.points-rows__row')
    expect([first!.find('.points-rows__title').text(), first!.find('.points-rows__time').text()]).toEqual([
      '每日签到',
      '2024-05-10',
    ])
    expect(first!.find('.points-rows__amount').text()).toBe('+10')
  })

  it('pages through the demo records', async () => {
    const { wrapper, bottom, footer } = await open()
    await bottom()
    // A full page of 8 and a short one of 3.
    expect(wrapper.findAll('.points-rows__row')).toHaveLength(11)
    expect(footer()).toBe('哼😕~我也是底线的~')
  })

  it('shows why the first page failed and loads it again on "重新加载"', async () => {
    let calls = 0
    // Only the first call fails, so the retry succeeds with the same handler in place.
    server.use(http.get(api('sign/list'), () => (++calls === 1 ? fail('网络繁忙') : ok([record(1)]))))
    const { wrapper } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.findAll('.points-rows__row')).toHaveLength(1)
  })
})
