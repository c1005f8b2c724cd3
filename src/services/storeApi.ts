import { request } from './request'

/** Hands a scanned bar or QR code to the server, which decides what it means. */
export function sweepCode(res: string) {
  return request.get<{ level?: number } | ''>('sweep_code', { res })
}
