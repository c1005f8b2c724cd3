/*
 * Answers the store application form: one handler returns the user's own application with the
 * region list, the other saves a submission. Both work on `db.applications`, which holds at most
 * one entry per user as long as entries are added here. A submission passes the login,
 * completeness, phone and length checks in that order before anything is written.
 */
import { http } from 'msw'
import type { ResidentFields } from '@/services/types/store'
import { db, nextId } from '../db'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { isMobile } from './auth'

const FIELDS: (keyof ResidentFields)[] = ['merchant_name', 'category', 'address', 'introduction', 'phone']

/**
 * Ids are compared as text, so a district sent as 12 or "12" matches alike. Only the second level
 * of the region tree counts.
 */
const isDistrict = (id: unknown) =>
  db.regions.some((region) => region.children.some((district) => String(district.id) === String(id)))

export const residentHandlers = [
  // Only the logged-in user's own application is told.
  http.get(api('resident'), ({ request }) => {
    const user = userOf(request)
    const asked = user && queryOf(request).uid === String(user.uid)
    const found = asked ? db.applications.find((application) => application.uid === user.uid) : undefined
    // `data` is an empty string when nothing is found; otherwise a clone keeps the stored record
    // out of the reply.
    return ok({ data: found ? structuredClone(found) : '', city: db.regions })
  }),

  http.post(api('resident_add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Partial<Record<keyof ResidentFields | 'diqu_id', unknown>>>(request)
    // Missing fields become empty and blanks are trimmed, so a field of spaces fails the
    // completeness check below.
    const fields = Object.fromEntries(FIELDS.map((name) => [name, String(body[name] ?? '').trim()])) as ResidentFields
    if (FIELDS.some((name) => fields[name] === '') || !isDistrict(body.diqu_id)) return fail('请完善入驻资料')
    if (!isMobile(fields.phone)) return fail('请输入正确的手机号码')
    // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
    if ([...fields.introduction].length > 200) return fail('商家介绍最多200字')
    const diqu_id = Number(body.diqu_id)
    const existing = db.applications.find((application) => application.uid === user.uid)
    // Submitting again overwrites the fields but keeps `id` and `uid`, and sets `is_examine` back
    // to 2.
    if (existing) Object.assign(existing, fields, { diqu_id, is_examine: 2 })
    else db.applications.push({ id: nextId(), uid: user.uid, ...fields, diqu_id, is_examine: 2 })
    return ok({ is_examine: 2 }, '提交成功')
  }),
]
