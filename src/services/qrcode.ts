import { QR_URL } from '@/config/app'
import { apiUrl } from './request'
import type { QrPayload } from './types/order'

/** The payload as a QR picture's `text`: its compact JSON, encoded as a whole address is encoded (the services read it so). */
const qrText = (payload: QrPayload) => encodeURI(JSON.stringify(payload))

/** The app server's picture of a QR code holding the payload. */
export function qrPictureUrl(payload: QrPayload): string {
  return `${apiUrl('cancel_qrcode')}?text=${qrText(payload)}`
}

const verification = (orderId: string): QrPayload => ({ order_id: orderId, type: 'hexiao' })

/** The verification code of an order, scanned by the store's staff. */
export const orderQrUrl = (orderId: string) => qrPictureUrl(verification(orderId))

/** A fee order's verification code, drawn by the public QR-picture service. */
export const feeOrderQrUrl = (orderId: string) => `${QR_URL}api.php?text=${qrText(verification(orderId))}`

/** A coupon's code, its id as the coupon record holds it. */
export const couponQrUrl = (couponId: number | string) => qrPictureUrl({ coupon_id: couponId, type: '2' })
