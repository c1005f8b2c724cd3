/*
 * Checks the reading of scanned member codes and of user records. The payload cases cover text
 * from a scan and the round trip from `memberPayload` back through `parseMemberPayload`; the
 * record cases cover flags, codes and missing parts.
 */
import { describe, expect, it } from 'vitest'
import { memberPayload, parseMemberPayload, shapeUser } from './userRecord'

describe('parseMemberPayload', () => {
  const encoded = encodeURIComponent(JSON.stringify({ uid: 5, type: 'userinfo' }))

  // The encoded text fails the first JSON parse and is read after decoding. A malformed escape
  // cannot be decoded, so the raw text is parsed again and refused. The number 5 comes back as
  // "5", while -5 becomes "-5" and fails the digits-only test.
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

describe('memberPayload', () => {
  it('is the URI-encoded JSON of the uid and the type, which the scan reads back', () => {
    // The exact text also fixes the key order, `uid` before `type`.
    expect(memberPayload(5)).toBe('%7B%22uid%22%3A5%2C%22type%22%3A%22userinfo%22%7D')
    expect(parseMemberPayload(memberPayload(5))).toEqual({ uid: '5' })
  })
})

describe('shapeUser', () => {
  it('reads the flags loosely as booleans', () => {
    expect(shapeUser({ vip: '1', is_promoter: 0, recharge_switch: true })).toMatchObject({
      vip: true,
      is_promoter: false,
      recharge_switch: true,
    })
  })

  // `toMatchObject` compares just the named fields, so the flags that `shapeUser` adds as booleans
  // don't matter here.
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
