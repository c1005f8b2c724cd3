import { recordingCanvas } from '../canvas'
import type { CanvasSurface } from '../types'

let measuring: CanvasRenderingContext2D | undefined

/** The width of a one-line text in px, in a CSS font. */
export function measureText(text: string, font: string): number {
  measuring ??= document.createElement('canvas').getContext('2d')!
  measuring.font = font
  return measuring.measureText(text).width
}

// The painting loads with the first picture made, never on the first screen.
export function createCanvas(width: number, height: number): CanvasSurface {
  return recordingCanvas(measureText, async (calls, options) =>
    (await import('./paint')).paint(calls, width, height, options),
  )
}
