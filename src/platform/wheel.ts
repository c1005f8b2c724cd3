import type { MediaApi, WheelLayout } from './types'

/** The font of the wheel's texts, at a size in px; measuring and drawing use the same. */
export const wheelFont = (px: number) => `${px}px sans-serif`

const radians = (degreesFromTop: number) => ((degreesFromTop - 90) * Math.PI) / 180

/**
 * Draws the wheel on a square of size × size px, `density` canvas pixels to
 * each px, so the picture stays sharp on a dense screen.
 */
export function drawWheel(
  { sectors, textColor }: WheelLayout,
  size: number,
  createCanvas: MediaApi['createCanvas'],
  density = 1,
): Promise<string> {
  const side = Math.round(size * density)
  const centre = side / 2
  const canvas = createCanvas(side, side)
  for (const { start, end, color } of sectors) {
    canvas.fillArc(centre, centre, centre, radians(start), radians(end), color)
  }
  for (const { start, end, fontPx, lines } of sectors) {
    canvas.save()
    canvas.translate(centre, centre)
    canvas.rotate(((start + end) / 2) * (Math.PI / 180))
    const style = { font: wheelFont(fontPx * density), color: textColor, align: 'center', baseline: 'middle' } as const
    for (const { text, radius } of lines) canvas.fillText(text, 0, -radius * density, style)
    canvas.restore()
  }
  return canvas.toPicture()
}
