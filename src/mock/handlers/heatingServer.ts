import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { bodyOf } from '../reply'

// The heating-fee server: its own envelope, no token. Its paths match on any
// base address, as the app server's do.
const heat = (path: string) => `*/zelk/api/${path}`

const reply = (code: number, message: string, result: unknown) => HttpResponse.json({ code, message, result })

export const heatingServerHandlers = [
  http.post(heat('ownerInfo/findHouseByIdCard'), async ({ request }) => {
    const { idCard } = await bodyOf<{ idCard?: unknown }>(request)
    const number = typeof idCard === 'string' ? idCard.trim() : ''
    if (number === '') return reply(400, '请传入对应参数', null)
    const owner = db.heatingOwners.find((candidate) => candidate.idCard === number)
    if (!owner) return reply(500, '该证件号码尚未导入系统', null)
    if (owner.departs.length === 0) return reply(200, '未找到相应数据!', { data: [] })
    return reply(200, '查询成功', { data: owner.departs })
  }),

  http.post(heat('payInfo/findReceiptById'), async ({ request }) => {
    const { ownerId } = await bodyOf<{ ownerId?: unknown }>(request)
    if (typeof ownerId !== 'string' || ownerId === '') return reply(400, '请传入对应参数', null)
    return reply(200, '操作成功！', db.heatingReceipts.get(ownerId) ?? [])
  }),
]
