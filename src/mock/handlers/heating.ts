import { http } from 'msw'
import type { GroupHouse, HouseGroup } from '@/services/types/heating'
import { db } from '../db'
import { HEATING_COMPANIES } from '../data/heating'
import { DEMO_SMS_CODE } from '../data/users'
import { api, bodyOf, fail, needLogin, ok, userOf } from '../reply'

const isMobile = (phone: unknown) => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone)

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function groupsOf(postData: unknown): HouseGroup[] | undefined {
  try {
    const groups: unknown = JSON.parse(String(postData))
    return Array.isArray(groups) ? (groups as HouseGroup[]) : undefined
  } catch {
    return undefined
  }
}

export const heatingHandlers = [
  http.post(api('heating_verify'), async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const { phone } = await bodyOf<{ phone?: unknown }>(request)
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    db.heatingCodes.set(phone as string, DEMO_SMS_CODE)
    return ok('', '验证码已发送')
  }),

  http.post(api('heating_bind'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    const [username, idNumber, phone, captcha] = ['username', 'id_number', 'phone', 'captcha'].map((key) =>
      text(body[key]),
    ) as [string, string, string, string]
    if (!username || !idNumber || !phone || !captcha) return fail('请填写完整的绑定信息')
    if (db.heatingCodes.get(phone) !== captcha) return fail('验证码错误')
    if (!db.heatingOwners.some((owner) => owner.idCard === idNumber)) return fail('未找到该业主信息')
    const bound = db.heatingBindings.get(user.uid)
    if (bound && bound.id_number !== idNumber) return fail('您已绑定其他业主信息，请先解绑')
    db.heatingBindings.set(user.uid, { username, id_number: idNumber, phone, estates: bound?.estates ?? [] })
    return ok('', '绑定成功')
  }),

  http.post(api('estate_bind'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const binding = db.heatingBindings.get(user.uid)
    if (!binding) return fail('请先绑定业主信息')
    const groups = groupsOf((await bodyOf<{ post_data?: unknown }>(request)).post_data)
    if (!groups) return fail('参数错误')
    const owned = new Set(
      db.heatingOwners
        .find((owner) => owner.idCard === binding.id_number)
        ?.departs.flatMap((depart) => depart.houseList.map((house) => house.id)),
    )
    // Only the bound owner's own houses can be bound.
    const chosen = groups
      .filter((group) => group?.idCard === binding.id_number && Array.isArray(group.data))
      .flatMap((group) => group.data)
      .filter((house: GroupHouse) => house?.status === true && owned.has(String(house.id)))
      .map((house) => String(house.id))
    if (chosen.length === 0) return fail('请选择要绑定的房产')
    binding.estates = [...new Set([...binding.estates, ...chosen])]
    return ok('', '房产绑定成功')
  }),

  http.get(api('bind_info'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const binding = db.heatingBindings.get(user.uid)
    return ok(binding ? { phone: binding.phone } : '')
  }),

  http.get(api('unbind_info'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    if (!db.heatingBindings.delete(user.uid)) return fail('暂未绑定业主信息')
    return ok('', '解绑成功')
  }),

  http.get(api('depart_name'), () => ok(HEATING_COMPANIES)),
]
