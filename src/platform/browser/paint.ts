import { replay, type CanvasCall } from '../canvas'
import { ServiceRefused, type PictureOptions } from '../types'

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Web pictures are asked for with CORS, so the canvas can still be exported.
    if (/^(https?:)?\/\//i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new ServiceRefused('fail'))
    image.src = src
  })
}

/** Draws a canvas surface's kept calls on a canvas of its size and makes the picture (a data URL). */
export async function paint(
  calls: readonly CanvasCall[],
  width: number,
  height: number,
  { type = 'png', quality }: PictureOptions,
): Promise<string> {
  const sources = [...new Set(calls.flatMap((call) => (call.name === 'drawImage' ? [call.args[0]] : [])))]
  const images = new Map(await Promise.all(sources.map(async (src) => [src, await load(src)] as const)))
  const canvas = Object.assign(document.createElement('canvas'), { width, height })
  const ctx = canvas.getContext('2d')!
  const fill = (color: string) => {
    ctx.fillStyle = color
    ctx.fill()
  }
  replay(calls, {
    drawImage: (src, x, y, w, h) => ctx.drawImage(images.get(src)!, x, y, w, h),
    fillRect(x, y, w, h, color) {
      ctx.fillStyle = color
      ctx.fillRect(x, y, w, h)
    },
    fillPath(points, color) {
      ctx.beginPath()
      for (const [x, y] of points) ctx.lineTo(x, y)
      ctx.closePath()
      fill(color)
    },
    fillArc(x, y, radius, start, end, color) {
      ctx.beginPath()
      ctx.moveTo(x, y)
      ctx.arc(x, y, radius, start, end)
      ctx.closePath()
      fill(color)
    },
    fillText(text, x, y, { font, color, align = 'left', baseline = 'alphabetic' }) {
      Object.assign(ctx, { font, fillStyle: color, textAlign: align, textBaseline: baseline })
      ctx.fillText(text, x, y)
    },
    save: () => ctx.save(),
    restore: () => ctx.restore(),
    translate: (x, y) => ctx.translate(x, y),
    rotate: (angle) => ctx.rotate(angle),
  })
  try {
    return canvas.toDataURL(`image/${type}`, quality)
  } catch {
    // A picture from a host without CORS leaves the canvas unreadable.
    throw new ServiceRefused('fail')
  }
}
