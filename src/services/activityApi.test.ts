import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp } from '../../tests/helpers/app'
import {
  bargainUserCancel,
  getBargainDetail,
  getBargainHelpList,
  getBargainList,
  getBargainPoster,
  getBargainUser,
  getBargainUserList,
  postBargainHelp,
  postBargainShare,
  postBargainStart,
  getCombinationDetail,
  getCombinationList,
  getCombinationPink,
  getCombinationPoster,
  getSeckillDetail,
  getSeckillIndexTime,
  getSeckillList,
  postCombinationRemove,
} from './activityApi'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

describe('the promotion calls', () => {
  it.each([
    [
      'getCombinationList',
      () => getCombinationList({ offset: 20, limit: 20 }),
      'GET',
      'combination/list',
      { offset: 20, limit: 20 },
    ],
    ['getCombinationDetail', () => getCombinationDetail('1/2'), 'GET', 'combination/detail/1%2F2', {}],
    ['getCombinationPink', () => getCombinationPink(8), 'GET', 'combination/pink/8', {}],
    [
      'postCombinationRemove',
      () => postCombinationRemove({ id: 6, cid: 4 }),
      'POST',
      'combination/remove',
      { id: 6, cid: 4 },
    ],
    [
      'getCombinationPoster',
      () => getCombinationPoster({ id: 1, from: 'routine' }),
      'POST',
      'combination/poster',
      { id: 1, from: 'routine' },
    ],
    ['getSeckillIndexTime', () => getSeckillIndexTime(), 'GET', 'seckill/index', {}],
    [
      'getSeckillList',
      () => getSeckillList(3, { page: 1, limit: 20, mid: '' }),
      'GET',
      'seckill/list/3',
      { page: 1, limit: 20, mid: '' },
    ],
    ['getSeckillDetail', () => getSeckillDetail(5), 'GET', 'seckill/detail/5', {}],
    ['getBargainList', () => getBargainList({ offset: 0, limit: 20 }), 'GET', 'bargain/list', { offset: 0, limit: 20 }],
    [
      'getBargainPoster',
      () => getBargainPoster({ bargainId: 2, from: 'routine' }),
      'POST',
      'bargain/poster',
      { bargainId: 2, from: 'routine' },
    ],
    ['getBargainDetail', () => getBargainDetail('3?'), 'GET', 'bargain/detail/3%3F', {}],
    [
      'getBargainUser',
      () => getBargainUser({ bargainId: 3, bargainUserUid: 5 }),
      'GET',
      'bargain/user',
      { bargainId: 3, bargainUserUid: 5 },
    ],
    ['postBargainStart', () => postBargainStart(3), 'POST', 'bargain/start', { bargainId: 3 }],
    [
      'postBargainHelp',
      () => postBargainHelp({ bargainId: 3, bargainUserUid: 5 }),
      'POST',
      'bargain/help',
      { bargainId: 3, bargainUserUid: 5 },
    ],
    [
      'getBargainHelpList',
      () => getBargainHelpList({ bargainId: 3, bargainUserUid: 5, offset: 20, limit: 20 }),
      'GET',
      'bargain/help/list',
      { bargainId: 3, bargainUserUid: 5, offset: 20, limit: 20 },
    ],
    ['postBargainShare', () => postBargainShare(3), 'POST', 'bargain/share', { bargainId: 3 }],
    [
      'getBargainUserList',
      () => getBargainUserList({ page: 2, limit: 20 }),
      'GET',
      'bargain/user/list',
      { page: 2, limit: 20 },
    ],
    ['bargainUserCancel', () => bargainUserCancel(3), 'POST', 'bargain/user/cancel', { bargainId: 3 }],
  ])('%s sends %s %s', async (_, call, method, path, data) => {
    server.use(http.all(api('*'), () => ok('')))
    await call()
    expect(
      fake.requests.map((request) => [request.method, request.url.split('/api/')[1]?.split('?')[0], request.data]),
    ).toEqual([[method, path, data]])
  })

  it('gives lists and flags their shapes whatever the server sent', async () => {
    server.use(
      http.get(api('combination/pink/:id'), () =>
        ok({
          count: '2.0',
          is_ok: '1',
          pinkAll: '',
          userBool: 0,
          store_combination: { images: '' },
          current_pink_order: null,
        }),
      ),
    )
    expect((await getCombinationPink(1)).data).toMatchObject({
      count: 2,
      is_ok: true,
      pinkAll: [],
      userBool: false,
      current_pink_order: '',
      store_combination: { images: [] },
      store_combination_host: [],
    })
    server.use(http.post(api('combination/remove'), () => ok('', '取消成功')))
    expect(await postCombinationRemove({ id: 1, cid: 1 })).toMatchObject({ msg: '取消成功', data: {} })
  })

  it.each([
    ['"1"', { status: '3', isHelp: '1' }, { status: 3, isHelp: true }],
    ['an unknown state', { status: 9, isHelp: 0 }, { status: 2, isHelp: false }],
  ])("reads a bargain's state and cut flag from %s", async (_, reply, shaped) => {
    server.use(http.get(api('bargain/user'), () => ok(reply)))
    expect((await getBargainUser({ bargainId: 1, bargainUserUid: 1 })).data).toMatchObject({
      ...shaped,
      bargainUserHelpInfo: { pricePercent: 0, alreadyPrice: 0, price: 0, count: 0 },
    })
  })
})
