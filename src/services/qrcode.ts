import { apiUrl } from './request'
import type { QrPayload } from './types/order'

/**
 * The app server's picture of a QR code holding the payload: its compact
 * JSON, encoded as a whole address is encoded (the server reads it so).
 */
export function qrPictureUrl(payload: QrPayload): string {
  return `${apiUrl('cancel_qrcode')}?text=${encodeURI(JSON.stringify(payload))}`
}

/** The verification code of an order, scanned by the store's staff. */
export const orderQrUrl = (orderId: string) => qrPictureUrl({ order_id: orderId, type: 'hexiao' })

/** A coupon's code, its id as the coupon record holds it. */
export const couponQrUrl = (couponId: number | string) => qrPictureUrl({ coupon_id: couponId, type: '2' })
