/*
 * Logs demo users in by mobile number and code, or by a WeChat identity bound earlier.
 * `register/verify` stores a code per phone, `login/mobile` compares it, creates the user if the
 * phone is new, and can bind an `openId`; `wechat/app_auth` then needs just that binding. Both
 * logins end in `startSession`, which maps a token to the user in `db.sessions`.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { DEMO_SMS_CODE, newDemoUser } from '../data/users'
import { api, bodyOf, fail, ok } from '../reply'

/**
 * Accepts strings only: eleven digits, the first a 1 and the second from 3 to 9. As a type guard
 * it lets callers use the phone as a string afterwards.
 */
export const isMobile = (phone: unknown): phone is string => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone)

export function startSession(uid: number) {
  // A user with an entry in `db.demoTokens` gets the same token at each login; others get a new
  // one each time, and their earlier sessions stay in the map.
  const token = db.demoTokens.get(uid) ?? `demo-token-${uid}-${nextId()}`
  db.sessions.set(token, uid)
  // The expiry is in seconds since the epoch, seven days ahead (604800 seconds).
  return { token, expires_time2: Math.round(Date.now() / 1000) + 7 * 24 * 3600 }
}

export const authHandlers = [
  http.post(api('is_login'), () => ok(true)),

  http.post(api('register/verify'), async ({ request }) => {
    const { phone } = await bodyOf<{ phone?: string }>(request)
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    db.smsCodes.set(phone, DEMO_SMS_CODE)
    return ok('', '验证码已发送')
  }),

  http.post(api('login/mobile'), async ({ request }) => {
    const { phone, captcha, wx_userInfo } = await bodyOf<{ phone?: string; captcha?: string; wx_userInfo?: unknown }>(
      request,
    )
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    // The empty check comes first because a phone with no stored code yields undefined, which
    // would equal a missing `captcha`.
    if (!captcha || db.smsCodes.get(phone) !== captcha) return fail('验证码错误')
    let user = db.users.find((candidate) => candidate.phone === phone)
    if (!user) {
      user = newDemoUser(nextId(), phone)
      db.users.push(user)
    }
    const openId = (wx_userInfo as { openId?: string } | undefined)?.openId
    // Binding the same `openId` again replaces the earlier user.
    if (openId) db.wechatBindings.set(openId, user.uid)
    return ok({ ...startSession(user.uid), is_shouyin: user.is_shouyin }, '登录成功')
  }),

  http.post(api('wechat/app_auth'), async ({ request }) => {
    const { userInfo } = await bodyOf<{ userInfo?: { openId?: string } }>(request)
    const uid = userInfo?.openId ? db.wechatBindings.get(userInfo.openId) : undefined
    if (uid === undefined) return fail('请绑定手机')
    return ok(startSession(uid), '登录成功')
  }),

  http.post(api('wechat/set_form_id'), () => ok('')),
]
