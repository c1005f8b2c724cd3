/*
 * Mounts the house choice in a fake app and checks what it lists, what it posts to estate_bind and
 * where the person ends up. The groups come from houseGroupsOf and reach the page through the
 * in-memory hand-over, so they have to be in place before the mount. Answers to the binding
 * request are registered before the tap on 下一步, and settle runs before toasts, loading and the
 * page stack are read.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { HouseGroup } from '@/services/types/heating'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'
import { handOverGroups, houseGroupsOf } from './houseGroups'

const ID = '990000199001010011'
/**
 * Two groups of different size, 2 houses and 1, so that collapsing one group or choosing one house
 * shows up in the counts and in the posted list.
 */
const lookupResult = {
  data: [
    {
      depart: '锦城热力有限公司',
      houseList: [
        { id: 'A', address: '锦城花园3号楼2单元501' },
        { id: 'B', address: '锦城花园7号楼1单元302' },
      ],
    },
    { depart: '北苑供热有限公司', houseList: [{ id: 'C', address: '北苑小区1号楼101' }] },
  ],
}

/** Opens the house choice with `groups` handed over; null hands over nothing. */
async function open(groups: HouseGroup[] | null = houseGroupsOf(lookupResult, ID)!) {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  // The hand-over is a module-level slot that takeGroups empties, so groups have to be handed over
  // again for each mount. With null the slot is left as it is, empty once an earlier mount has
  // taken its groups.
  if (groups) handOverGroups(groups)
  const app = await mountApp('/pages/jiaofei/fangzi', fake)
  const houses = () => app.wrapper.findAll('.fangzi__house')
  const next = () => app.wrapper.findAll('button').find((node) => node.text() === '下一步')!
  return { ...app, houses, next }
}

/** Answers estate_bind with `answer`, and records each `post_data`. */
function estateBinds(answer: () => Response = () => ok('', '房产绑定成功')) {
  // The array is returned before a request arrives and filled later by the handler, so a test
  // reads it only after settle.
  const sent: unknown[] = []
  server.use(
    http.post(api('estate_bind'), async ({ request }) => {
      // The list travels as a JSON string inside the JSON body, hence the two parses: the body
      // first, then its post_data.
      sent.push(JSON.parse(((await request.json()) as { post_data: string }).post_data))
      return answer()
    }),
  )
  return sent
}

describe('house choice', () => {
  it('shows every group expanded with no house chosen, in a list as tall as the window allows', async () => {
    const { wrapper, houses } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('房产绑定')
    expect(wrapper.find('.fangzi__heading').text()).toBe('请绑定您的缴费房产')
    expect(wrapper.find('.fangzi__hint').text()).toBe('提示：之后可以更改、增加或解除已绑定的房产')
    // 640 px window, 24 px status bar.
    expect((wrapper.find('.fangzi__list').element as HTMLElement).style.height).toBe('396px')
    expect(wrapper.findAll('.fangzi__company').map((node) => node.text())).toEqual([
      '供热公司锦城热力有限公司',
      '供热公司北苑供热有限公司',
    ])
    expect(houses().map((node) => [node.text(), node.attributes('aria-pressed')])).toEqual([
      ['锦城花园3号楼2单元501', 'false'],
      ['锦城花园7号楼1单元302', 'false'],
      ['北苑小区1号楼101', 'false'],
    ])
  })

  it('sends the whole list as it stands: collapsed groups and chosen houses', async () => {
    const sent = estateBinds()
    const { wrapper, houses, next, fake } = await open()
    await houses()[1]!.trigger('click')
    await wrapper.findAll('.fangzi__company')[1]!.trigger('click')
    // Collapsing the second group takes its single row away: 3 houses become 2.
    expect(houses()).toHaveLength(2)
    await next().trigger('click')
    // The second tap comes before settle, and `sent` below still holds one request.
    await next().trigger('click')
    await settle()
    // The outer array is the list of requests, the inner one the groups. The tap on the second
    // house sets only B's status to true, and the collapsed group goes along with match false and
    // its house still in data.
    expect(sent).toEqual([
      [
        {
          title: '锦城热力有限公司',
          idCard: ID,
          match: true,
          data: [
            { id: 'A', address: '锦城花园3号楼2单元501', status: false },
            { id: 'B', address: '锦城花园7号楼1单元302', status: true },
          ],
        },
        {
          title: '北苑供热有限公司',
          idCard: ID,
          match: false,
          data: [{ id: 'C', address: '北苑小区1号楼101', status: false }],
        },
      ],
    ])
    expect(fake.state.loading).toBe(false)
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/jiaofei/index'])
  })

  // A rejected request shows the same fixed toast whatever its cause, so the server's refusal text
  // does not appear. An accepted one counts as bound only with the text 房产绑定成功; another text is
  // shown as it came.
  it.each([
    ['a refusal', () => fail('请选择要绑定的房产'), '至少选一套房产'],
    ['a dropped connection', () => HttpResponse.error(), '至少选一套房产'],
    ['another text', () => ok('', '部分房产已被绑定'), '部分房产已被绑定'],
  ])('stays after %s, showing %s', async (_, answer, toast) => {
    estateBinds(answer)
    const { next, fake } = await open()
    await next().trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(fake.state.loading).toBe(false)
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/jiaofei/fangzi'])
  })

  it('starts the binding over when opened without houses (a reload)', async () => {
    const { fake } = await open(null)
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/jiaofei/bangding'])
  })
})
