/*
 * Lets users read and edit their own record, switch between linked accounts and bind a phone
 * number. Links are uids held in `links` on both users; binding a phone that belongs to someone
 * else creates them, and the two login handlers follow them to start a session for another
 * account. Binding needs the code that `phone/verify` stored for the same number beforehand.
 */
import { http } from 'msw'
import type { SwitchAccount } from '@/services/types/user'
import { db } from '../db'
import { DEMO_SMS_CODE, type DemoUser } from '../data/users'
import { api, bodyOf, fail, needLogin, ok, userOf } from '../reply'
import { isMobile, startSession } from './auth'

const NICKNAME_LIMIT = 16

function accountOf(user: DemoUser): SwitchAccount {
  const { uid, avatar, nickname, phone, user_type } = user
  return { uid, avatar, nickname, phone, user_type }
}

/** The record a user's own reply carries: its accounts built afresh from the links, by uid. */
function recordOf(user: DemoUser) {
  // A shallow copy, so the deletes below leave the stored user with its type and links.
  const record: Partial<DemoUser> = { ...user }
  delete record.user_type
  delete record.links
  const linked = user.links.map((uid) => db.users.find((other) => other.uid === uid)).filter((other) => !!other)
  const accounts = [user, ...linked].sort((a, b) => a.uid - b.uid)
  return { ...record, switchUserInfo: accounts.map(accountOf) }
}

/** The caller's account of a type (the caller itself when it is of that type). */
function accountOfType(user: DemoUser, type: string): DemoUser | undefined {
  // The caller's own uid comes first, so a caller already of that type gets itself rather than a
  // linked account.
  return [user.uid, ...user.links]
    .map((uid) => db.users.find((other) => other.uid === uid))
    .find((other) => other?.user_type === type)
}

function link(a: DemoUser, b: DemoUser): void {
  // Written on both sides so that either account can switch to the other; the checks keep a
  // repeated binding from adding a uid twice. Links are direct: joining A to B and B to C does not
  // join A to C.
  if (!a.links.includes(b.uid)) a.links.push(b.uid)
  if (!b.links.includes(a.uid)) b.links.push(a.uid)
}

export const memberHandlers = [
  http.get(api('userinfo'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(recordOf(user)) : needLogin()
  }),

  http.get(api('menu/user'), () => ok({ routine_my_menus: db.userMenus })),

  http.post(api('user/edit'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { nickname, avatar } = await bodyOf<{ nickname?: string; avatar?: string }>(request)
    const name = String(nickname ?? '').trim()
    if (name === '') return fail('请填写昵称')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one.
    if ([...name].length > NICKNAME_LIMIT) return fail('昵称最多16个字')
    user.nickname = name
    if (typeof avatar === 'string' && avatar !== '') user.avatar = avatar
    return ok('', '修改成功')
  }),

  http.post(api('login/routine'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const account = accountOfType(user, 'routine')
    return account ? ok(startSession(account.uid), '登录成功') : fail('没有可切换的账号')
  }),

  http.post(api('login/switch_h5'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const account = accountOfType(user, 'h5')
    if (!account) return fail('没有可切换的账号')
    const { token, expires_time2 } = startSession(account.uid)
    return ok({ token, time: expires_time2, userInfo: recordOf(account) }, '切换成功')
  }),

  http.post(api('phone/verify'), async ({ request }) => {
    const { phone } = await bodyOf<{ phone?: string }>(request)
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    db.smsCodes.set(phone, DEMO_SMS_CODE)
    return ok('', '发送成功')
  }),

  http.post(api('phone/binding'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { phone, captcha, step } = await bodyOf<{ phone?: string; captcha?: string; step?: number }>(request)
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    // Without the first check, a missing code would equal the undefined found for a number that
    // was never sent one.
    if (!captcha || db.smsCodes.get(phone) !== captcha) return fail('验证码错误')
    const owner = db.users.find((other) => other.phone === phone && other.uid !== user.uid)
    // The first try only reports the other owner; the accounts are joined when the client repeats
    // the request with `step` 1.
    if (owner && Number(step) !== 1) return ok({ is_bind: 1 }, '此手机号已注册，是否与当前账号关联')
    if (owner) link(user, owner)
    user.phone = phone
    return ok('', '绑定成功')
  }),
]
