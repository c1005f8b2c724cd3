import { reactive } from 'vue'
import { platform } from '@/platform'

/**
 * The WeChat service that mini-program launches go through. The look-up
 * answers later: a launch before the answer finds no service. A failure to
 * list the services is only logged.
 */
export function useWechatService() {
  const wechat = reactive({ found: false })

  function getPlus(): void {
    platform.wechat
      .getPlus()
      .then((present) => (wechat.found = present))
      .catch((reason: unknown) => console.warn('获取分享服务列表失败：', reason))
  }

  return { wechat, getPlus }
}
