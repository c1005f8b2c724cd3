import type { WheelLayout, WheelLine, WheelSector } from '@/platform'

/** The width in px of a one-line text at a font size. */
export type MeasureText = (text: string, fontPx: number) => number

export const FONT_PX = 12
export const MIN_FONT_PX = 9
const SECTOR_COLORS = ['#ffe3b0', '#fff7e3'] as const
const TEXT_COLOR = '#e4462e'
/** px between the rim and the first line, and on either side of a line. */
const RIM_GAP = 10
const SIDE_GAP = 4
const LINE_HEIGHT = 1.3

/** Each sector's angles in degrees clockwise from the top, sector 0 first to the right of the top. */
export function sectorAngles(count: number): { start: number; end: number }[] {
  const step = 360 / count
  return Array.from({ length: count }, (_, index) => ({ start: index * step, end: (index + 1) * step }))
}

/**
 * The wheel's angle, clockwise in degrees, after `turns` whole turns that end
 * with the middle of sector `index` under the pointer at the top.
 */
export function stopAngle(index: number, count: number, turns: number): number {
  const middle = ((index + 0.5) * 360) / count
  return turns * 360 + ((360 - middle) % 360)
}

/** The width a line of text may take when it lies between these distances from the centre. */
function lineRoom(radius: number, inner: number, outer: number, sectorDegrees: number): number {
  const half = (sectorDegrees * Math.PI) / 360
  const bySides = half < Math.PI / 2 ? 2 * inner * Math.tan(half) : Infinity
  const byRim = 2 * Math.sqrt(Math.max(0, radius * radius - outer * outer))
  return Math.max(0, Math.min(bySides, byRim) - 2 * SIDE_GAP)
}

/** The longest start of `chars` that fits `room` with `suffix` after it. */
function longestFit(chars: string[], suffix: string, fontPx: number, room: number, measure: MeasureText): string[] {
  let length = chars.length
  while (length > 0 && measure(chars.slice(0, length).join('') + suffix, fontPx) > room) length--
  return chars.slice(0, length)
}

/**
 * A prize text fitted to its sector: one line at the largest size from 12 px
 * down that fits, else two lines at the smallest size, the second cut with
 * "…" when the text is longer still.
 */
export function fitText(
  text: string,
  radius: number,
  sectorDegrees: number,
  measure: MeasureText,
): { fontPx: number; lines: WheelLine[] } {
  const lineAt = (index: number, fontPx: number) => {
    const middle = radius - RIM_GAP - fontPx / 2 - index * fontPx * LINE_HEIGHT
    return { middle, room: lineRoom(radius, middle - fontPx / 2, middle + fontPx / 2, sectorDegrees) }
  }
  for (let fontPx = FONT_PX; fontPx >= MIN_FONT_PX; fontPx--) {
    const { middle, room } = lineAt(0, fontPx)
    if (measure(text, fontPx) <= room) return { fontPx, lines: [{ text, radius: middle }] }
  }
  const chars = [...text]
  const first = lineAt(0, MIN_FONT_PX)
  const second = lineAt(1, MIN_FONT_PX)
  // A line holds one character at least, so a narrow sector still shows something.
  const head = longestFit(chars, '', MIN_FONT_PX, first.room, measure)
  const top = head.length > 0 ? head : chars.slice(0, 1)
  const rest = chars.slice(top.length)
  const fits = measure(rest.join(''), MIN_FONT_PX) <= second.room
  const tail = fits ? rest.join('') : `${longestFit(rest, '…', MIN_FONT_PX, second.room, measure).join('')}…`
  return {
    fontPx: MIN_FONT_PX,
    lines: [
      { text: top.join(''), radius: first.middle },
      { text: tail, radius: second.middle },
    ],
  }
}

/** The wheel of these prize texts on a square of size × size px. */
export function wheelLayout(texts: readonly string[], size: number, measure: MeasureText): WheelLayout {
  const radius = size / 2
  const angles = sectorAngles(texts.length)
  const sectors = angles.map(({ start, end }, index): WheelSector => {
    const fitted = fitText(texts[index] ?? '', radius, end - start, measure)
    return { start, end, color: SECTOR_COLORS[index % 2]!, ...fitted }
  })
  return { sectors, textColor: TEXT_COLOR }
}
