/*
 * Serves the member levels with their tasks and prepares the payment for a level. Each handler
 * asks for a logged-in user first, and the levels are read from `db` without being changed. The
 * payment handler checks the caller, then the level, and only then builds and signs the prepay
 * fields.
 */
import { http } from 'msw'
import { db } from '../db'
import type { DemoLevel } from '../data/levels'
import { api, bodyOf, fail, needLogin, ok, userOf } from '../reply'
import { DEMO_APP_ID, paySign, randomHex } from './paySign'

const DEMO_MERCHANT_ID = '1900000109'

function tasksOf(level: DemoLevel) {
  // Only a `finish` of exactly 1 counts as reached: tasks with 1, 0 and 1 give 2.
  return { task: level.task_list, reach_count: level.task_list.filter((task) => task.finish === 1).length }
}

export const levelHandlers = [
  http.get(api('user/level/detection'), ({ request }) => (userOf(request) ? ok('') : needLogin())),

  http.get(api('user/level/grade'), ({ request }) => {
    if (!userOf(request)) return needLogin()
    const [first] = db.memberLevels
    return ok({
      list: db.memberLevels,
      card_prefix: db.levelCardPrefix,
      task: first ? tasksOf(first) : { task: [], reach_count: 0 },
    })
  }),

  http.get(api('user/level/task/:id'), ({ request, params }) => {
    if (!userOf(request)) return needLogin()
    const level = db.memberLevels.find((candidate) => String(candidate.id) === params.id)
    return level ? ok(tasksOf(level)) : fail('会员等级不存在')
  }),

  // The prepay fields of a WeChat app payment, signed; the level changes only once WeChat reports the payment.
  http.post(api('user/level/pay'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { level_id, uid } = await bodyOf<{ level_id?: number | string; uid?: number | string }>(request)
    // Compared as text, since the body may carry the id as a number or a string; a missing one
    // becomes "undefined" and is refused.
    if (String(uid) !== String(user.uid)) return fail('用户信息有误')
    const level = db.memberLevels.find((candidate) => String(candidate.id) === String(level_id))
    if (!level) return fail('会员等级不存在')
    if (!level.is_clear) return fail('您已拥有该会员等级')
    const prepay = {
      appid: DEMO_APP_ID,
      partnerid: DEMO_MERCHANT_ID,
      prepayid: `wx${randomHex(30)}`,
      package: 'Sign=WXPay',
      noncestr: randomHex(32),
      timestamp: String(Math.floor(Date.now() / 1000)),
    }
    // The signature is made over these fields; the reply renames them but must carry the same
    // values, or the signature would no longer match them.
    const sign = await paySign(prepay)
    return ok({
      data: {
        appid: prepay.appid,
        mch_id: prepay.partnerid,
        prepay_id: prepay.prepayid,
        nonce_str: prepay.noncestr,
        timestamp: prepay.timestamp,
        sign,
      },
    })
  }),
]
