import type { CanvasSurface, PictureOptions } from './types'

type Painter = Omit<CanvasSurface, 'measureText' | 'toPicture'>

/** One kept drawing call of a canvas surface. */
export type CanvasCall = { [K in keyof Painter]: { name: K; args: Parameters<Painter[K]> } }[keyof Painter]

/**
 * A surface that keeps its drawing calls; `paint` makes the picture from them
 * (the browser draws them, the test fake hands back a fixed path).
 */
export function recordingCanvas(
  measureText: CanvasSurface['measureText'],
  paint: (calls: readonly CanvasCall[], options: PictureOptions) => Promise<string>,
): CanvasSurface & { calls: CanvasCall[] } {
  const calls: CanvasCall[] = []
  const keep =
    <K extends keyof Painter>(name: K) =>
    (...args: Parameters<Painter[K]>) =>
      void calls.push({ name, args } as CanvasCall)
  return {
    calls,
    drawImage: keep('drawImage'),
    fillRect: keep('fillRect'),
    fillPath: keep('fillPath'),
    fillArc: keep('fillArc'),
    fillText: keep('fillText'),
    save: keep('save'),
    restore: keep('restore'),
    translate: keep('translate'),
    rotate: keep('rotate'),
    measureText,
    toPicture: (options = {}) => paint([...calls], options),
  }
}

/** Draws kept calls with a painter that implements each of them. */
export function replay(calls: readonly CanvasCall[], painter: Painter): void {
  for (const { name, args } of calls) (painter[name] as (...values: typeof args) => void)(...args)
}
