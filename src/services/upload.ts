import { session } from '@/app/session'
import { platform } from '@/platform'
import { apiUrl, settleEnvelope, type Envelope } from './request'

/** Uploads one local picture as the form field `file`; rejects with the text to show. */
export async function uploadPicture(path: string, filePath: string): Promise<Envelope<{ url: string }>> {
  let body: unknown
  try {
    const reply = await platform.http.upload({
      url: apiUrl(path),
      filePath,
      name: 'file',
      header: session.authHeader(),
    })
    body = JSON.parse(reply.data)
  } catch {
    throw '上传失败'
  }
  const envelope = settleEnvelope<{ url: string }>(body)
  if (typeof envelope.data?.url !== 'string' || envelope.data.url === '') throw '上传失败'
  return envelope
}
