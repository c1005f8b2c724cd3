import { describe, expect, it } from 'vitest'
import { parseMemberPayload, shapeUser } from './userRecord'

describe('parseMemberPayload', () => {
  const encoded = encodeURIComponent(JSON.stringify({ uid: 5, type: 'userinfo' }))

  it.each([
    ['a raw payload', '{"uid":5,"type":"userinfo"}', { uid: '5' }],
    ['the URI-encoded payload', encoded, { uid: '5' }],
    ['a uid sent as text', '{"type":"userinfo","uid":"12"}', { uid: '12' }],
    ['another type', '{"uid":5,"type":"hexiao"}', undefined],
    ['no uid', '{"type":"userinfo"}', undefined],
    ['a uid that is no plain id', '{"uid":"5&x=1","type":"userinfo"}', undefined],
    ['a negative uid', '{"uid":-5,"type":"userinfo"}', undefined],
    ['a list', '[{"uid":5,"type":"userinfo"}]', undefined],
    ['JSON that is no object', '"userinfo"', undefined],
    ['plain text', 'VIP', undefined],
    ['a malformed escape', '%E0%A4%A', undefined],
  ])('%s', (_, text, expected) => {
    expect(parseMemberPayload(text)).toEqual(expected)
  })
})

describe('shapeUser', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads the flag %j as %s', (flag, expected) => {
    expect(shapeUser({ vip: flag, is_promoter: flag, recharge_switch: flag })).toMatchObject({
      vip: expected,
      is_promoter: expected,
      recharge_switch: expected,
    })
  })

  it('keeps the codes as sent and gives a missing account list and counters as empty', () => {
    expect(shapeUser({ uid: 3, statu: '1', is_shouyin: '0', switchUserInfo: '' })).toMatchObject({
      uid: 3,
      statu: '1',
      is_shouyin: '0',
      orderStatusNum: {},
      switchUserInfo: [],
    })
  })
})
