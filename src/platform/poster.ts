/*
 * Lays out a share poster at fixed pixel positions on a canvas supplied by the caller, so the same
 * drawing works with any `createCanvas`.
 */
import type { MediaApi, PosterInput } from './types'

/** A 750×1190 share poster: background, product picture, name, price and QR code. */
export function drawPoster(
  { background, product, qr, title, price }: PosterInput,
  createCanvas: MediaApi['createCanvas'],
): Promise<string> {
  const canvas = createCanvas(750, 1190)
  canvas.drawImage(background, 0, 0, 750, 1190)
  canvas.drawImage(product, 0, 0, 750, 750)
  // A name of exactly 20 stays whole; one of 21 becomes its first 20 and an ellipsis.
  canvas.fillText(title.length > 20 ? `${title.slice(0, 20)}…` : title, 30, 820, {
    font: '32px sans-serif',
    color: '#282828',
  })
  canvas.fillText(`￥${price}`, 30, 900, { font: 'bold 44px sans-serif', color: '#fc4141' })
  canvas.drawImage(qr, 520, 950, 200, 200)
  return canvas.toPicture({ type: 'jpeg', quality: 0.9 })
}
