/*
 * Checks that the promoter services turn loosely typed replies into fixed shapes. The mock server
 * answers a path, the service call reads it, and the resulting page is compared.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { createTestApp } from '../../tests/helpers/app'
import { spreadOrder, spreadPeople, teamCount } from './userApi'

const query = { page: 0, limit: 20, keyword: '', grade: 0, sort: '' } as const

beforeEach(() => {
  createTestApp()
})

describe('the referral services', () => {
  // Figures are made numbers before the sum, so "3" and "4" give 7, not "34"; an unreadable "many"
  // counts as 0 and leaves 2.
  it.each([
    [{ total: 3, totalLevel: 4 }, 7],
    [{ total: '3', totalLevel: '4' }, 7],
    [{ total: '12.0', totalLevel: 0 }, 12],
    [{ total: 3 }, 3],
    [{ total: 'many', totalLevel: 2 }, 2],
    [{ total: null, totalLevel: '' }, 0],
  ])('counts the team of %j as %i', async (figures, count) => {
    server.use(http.get(api('spread/people'), () => ok({ ...figures, list: [] })))
    expect(teamCount((await spreadPeople(query)).data)).toBe(count)
  })

  // Both replies carry figures but no `list`, which must still arrive as an array.
  it.each([
    ['spread/people', () => spreadPeople(query)],
    ['spread/order', () => spreadOrder({ page: 0, limit: 8 })],
  ])('reads a reply of %s without a list as an empty page', async (path, call) => {
    server.use(http.get(api(path), () => ok({ total: 1, count: 2 })))
    expect((await call()).data.list).toEqual([])
  })
})
