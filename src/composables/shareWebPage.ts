import { APP_NAME } from '@/config/app'
import { platform, type ShareScene } from '@/platform'

export interface SharedPage {
  href: string
  summary?: string
  imageUrl?: string
}

/** Shares a web page to WeChat under the app's name; the outcome is only logged. */
export async function shareWebPage(scene: ShareScene, { href, summary, imageUrl }: SharedPage): Promise<void> {
  try {
    await platform.wechat.share({
      scene,
      type: 0,
      title: APP_NAME,
      href,
      summary: summary ?? '',
      imageUrl: imageUrl ?? '',
    })
    console.info('share: success')
  } catch (error) {
    console.info('share: fail', error)
  }
}
