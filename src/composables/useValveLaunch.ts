import { VALVE_MINI_PROGRAM_ID } from '@/config/app'
import { platform } from '@/platform'
import { buildQuery } from '@/platform/stack/query'
import { Tips } from '@/utils/util'
import { useWechatService } from './useWechatService'

/**
 * Opens a house's heating valve in the valve mini program, through the
 * WeChat service the screen looks up on load; "稍等~~" while it has not
 * been found. Taps wait for a launch on its way.
 */
export function useValveLaunch() {
  const { wechat, getPlus } = useWechatService()
  let launching = false

  async function openValve(deviceId: string): Promise<void> {
    if (launching) return
    if (!wechat.found) {
      getPlus()
      return Tips({ title: '稍等~~' })
    }
    launching = true
    try {
      await platform.wechat.launchMiniProgram({
        id: VALVE_MINI_PROGRAM_ID,
        path: `/pages/detail/detail?${buildQuery({ deviceIdOrd: deviceId })}`,
        type: 0,
      })
    } catch {
      // Nothing comes back from the mini program, nor from a launch given up.
    } finally {
      launching = false
    }
  }

  return { getPlus, openValve }
}
