/*
 * Checks the promotion calls from both ends: what they send and what they make of the reply. A
 * table runs each listed function against a catch-all handler and compares the single request the
 * fake platform recorded. The second test answers with loosely typed data and expects the declared
 * shapes back.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp } from '../../tests/helpers/app'
import {
  getBargainList,
  getBargainPoster,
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
  // A fresh app for each test, because the table expects `requests` to hold exactly one entry.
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
  ])('%s sends %s %s', async (_, call, method, path, data) => {
    // An empty text answers whichever route is called. The calls that reshape their reply must
    // cope with it too, since a rejection would fail the test.
    server.use(http.all(api('*'), () => ok('')))
    await call()
    // The path is cut out between "/api/" and any "?", so parameters are compared through `data`
    // alone. The id '1/2' must arrive as '1%2F2', or its slash would split the path into another
    // segment.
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
    // '2.0' is read as a number and truncated to 2, null becomes an empty text, and
    // `store_combination_host`, absent from the reply, becomes an empty list. `toMatchObject`
    // leaves the fields not named here unchecked, such as `pinkT`.
    expect((await getCombinationPink(1)).data).toMatchObject({
      count: 2,
      is_ok: true,
      pinkAll: [],
      userBool: false,
      current_pink_order: '',
      store_combination: { images: [] },
      store_combination_host: [],
    })
    // An empty text is not a record, so `data` falls back to {} while `msg` still reaches the
    // caller.
    server.use(http.post(api('combination/remove'), () => ok('', '取消成功')))
    expect(await postCombinationRemove({ id: 1, cid: 1 })).toMatchObject({ msg: '取消成功', data: {} })
  })
})
