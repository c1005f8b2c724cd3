/*
 * Paints a share poster on a canvas and returns it as a JPEG data URL. The three images load in
 * parallel before any drawing, and one failed load rejects the whole poster.
 */
import type { PosterInput } from '../types'

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Set before src: without CORS, a picture from another origin would make toDataURL throw.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = reject
    image.src = src
  })
}

/** A 750×1190 share poster: background, product picture, name, price and QR code. */
export async function drawPoster({ background, product, qr, title, price }: PosterInput): Promise<string> {
  const [back, picture, code] = await Promise.all([load(background), load(product), load(qr)])
  const canvas = document.createElement('canvas')
  canvas.width = 750
  canvas.height = 1190
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(back, 0, 0, 750, 1190)
  ctx.drawImage(picture, 0, 0, 750, 750)
  ctx.fillStyle = '#282828'
  ctx.font = '32px sans-serif'
  // A 25-character title is drawn as its first 20 plus the ellipsis.
  ctx.fillText(title.length > 20 ? `${title.slice(0, 20)}…` : title, 30, 820)
  ctx.fillStyle = '#fc4141'
  ctx.font = 'bold 44px sans-serif'
  ctx.fillText(`￥${price}`, 30, 900)
  ctx.drawImage(code, 520, 950, 200, 200)
  return canvas.toDataURL('image/jpeg', 0.9)
}
