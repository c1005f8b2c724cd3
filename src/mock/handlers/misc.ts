import { http, HttpResponse } from 'msw'
import qrcode from 'qrcode-generator'
import { db } from '../db'
import { api, fail, ok, queryOf, userOf, needLogin } from '../reply'
import { verifyPickup } from './till'

// A member code the demo staff may scan: "VIP", or a demo user's id.
function memberLevelOf(res: string): number | undefined {
  if (res === 'VIP') return 2
  const user = /^\d+$/.test(res) ? db.users.find((candidate) => String(candidate.uid) === res) : undefined
  return user === undefined ? undefined : Number(user.level)
}

function qrPicture(text: string): HttpResponse<string> {
  const code = qrcode(0, 'M')
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte')
  code.make()
  return new HttpResponse(code.createSvgTag({ cellSize: 4, margin: 16, scalable: true }), {
    headers: { 'content-type': 'image/svg+xml' },
  })
}

export const miscHandlers = [
  http.get(api('sweep_code'), ({ request }) => {
    const { res } = queryOf(request)
    if (!res) return fail('无效的二维码')
    const level = memberLevelOf(res)
    if (level !== undefined) return ok({ level }, level === 0 ? '非会员' : '会员')
    try {
      const payload = JSON.parse(res) as { type?: string; uid?: number; order_id?: string }
      if (payload.type === 'userinfo') return ok({ level: 1 }, '会员')
      if (payload.type === 'hexiao') return verifyPickup(request, payload.order_id)
    } catch {
      // a bar code or a plain text
    }
    return fail('无法识别的二维码')
  }),

  // The picture of a QR code holding `text` (an order's or a coupon's payload).
  http.get(api('cancel_qrcode'), ({ request }) => {
    const { text } = queryOf(request)
    return text ? qrPicture(text) : fail('参数错误')
  }),

  // The public QR-picture service, for fee orders.
  http.get('*/api.php', ({ request }) => {
    const { text } = queryOf(request)
    return text ? qrPicture(text) : new HttpResponse(null, { status: 400 })
  }),

  http.post(api('upload/image'), ({ request }) => {
    if (!userOf(request)) return needLogin()
    return ok({ url: '/demo/upload.webp' }, '图片上传成功')
  }),
]
