import { apiUrl } from './request'

/** The coupon form of a QR text: the coupon's id as its record holds it (a number stays a JSON number). */
export function couponQrText(couponId: number | string): string {
  return JSON.stringify({ coupon_id: couponId, type: '2' })
}

/** The app server's picture of a QR code holding the text, encoded as a whole URI is. */
export function qrPictureUrl(text: string): string {
  return apiUrl(`cancel_qrcode?text=${encodeURI(text)}`)
}
