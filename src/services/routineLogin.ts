import { session } from '@/app/session'
import { platform, type WechatProfile } from '@/platform'
import { errorText } from './errors'
import { loginRoutine } from './publicApi'
import { getUserInfo } from './userApi'

/**
 * Logs the WeChat user's account of the given type in. The new account's
 * record is read with its own token before the login changes hands, so the
 * login held is either the old one or the whole new one. Rejects with the
 * text to show: empty when WeChat refused, so nothing shows.
 */
export async function routineLogin(type: string): Promise<void> {
  let profile: WechatProfile
  try {
    profile = await platform.wechat.login()
  } catch {
    throw ''
  }
  try {
    const { data: result } = await loginRoutine({ login_type: type, userInfo: profile })
    const { data: user } = await getUserInfo(result.token)
    session.switchTo(result, user)
  } catch (error) {
    throw errorText(error)
  }
}
