import { http } from 'msw'
import { api, fail, ok, queryOf, userOf, needLogin } from '../reply'
import { verifyPickup } from './till'

export const miscHandlers = [
  http.get(api('sweep_code'), ({ request }) => {
    const { res } = queryOf(request)
    if (!res) return fail('无效的二维码')
    try {
      const payload = JSON.parse(res) as { type?: string; uid?: number; order_id?: string }
      if (payload.type === 'userinfo') return ok({ level: 1 }, '会员')
      if (payload.type === 'hexiao') return verifyPickup(request, payload.order_id)
    } catch {
      // a bar code or a plain text
    }
    return fail('无法识别的二维码')
  }),

  http.post(api('upload/image'), ({ request }) => {
    if (!userOf(request)) return needLogin()
    return ok({ url: '/demo/upload.svg' }, '图片上传成功')
  }),
]
