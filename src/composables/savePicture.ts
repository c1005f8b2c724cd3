import { platform } from '@/platform'
import { Tips } from '@/utils/util'

/** Saves a picture to the photo album: "保存成功", or the failure's own text. */
export async function savePicture(path: string): Promise<void> {
  try {
    await platform.media.saveImageToPhotosAlbum(path)
    Tips({ title: '保存成功' })
  } catch (error) {
    Tips({ title: error instanceof Error ? error.message : String(error) })
  }
}
