/*
 * Checks the link behind the QR code: a user without a store gets an empty `mid`, and reserved
 * characters in a value are escaped, so they cannot start another parameter or a fragment.
 */
import { describe, expect, it } from 'vitest'
import { REG_URL } from '@/config/app'
import type { MaybeUser } from '@/services/types/user'
import { promoterRegLink } from './posters'

describe('the registration link', () => {
  it.each<[MaybeUser, string]>([
    [{ merchant_id: 12, uid: 345 }, '?mid=12&spid=345'],
    [{ uid: 345 }, '?mid=&spid=345'],
    [{ merchant_id: '1&spid=9 #' as unknown as number, uid: 7 }, '?mid=1%26spid%3D9%20%23&spid=7'],
  ])('for %j ends with %s', (user, query) => {
    expect(promoterRegLink(user)).toBe(`${REG_URL}${query}`)
  })

  it('is the https registration page of the app host by default', () => {
    expect(REG_URL).toBe('https://app.quenmar.example/app_reg.html')
  })
})
