/*
 * Draws a two-sector wheel on the fake platform's canvas and compares the recorded calls, in
 * order, with angles and distances worked out by hand. The layout is given in unscaled px, so the
 * expected calls also show where the density of 2 is applied.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import type { WheelLayout } from './types'
import { drawWheel } from './wheel'

const layout: WheelLayout = {
  textColor: '#e4462e',
  sectors: [
    { start: 0, end: 180, color: '#ffe3b0', fontPx: 12, lines: [{ text: '奖品1', radius: 100 }] },
    {
      start: 180,
      end: 360,
      color: '#fff7e3',
      fontPx: 9,
      lines: [
        { text: '一等', radius: 100 },
        { text: '奖', radius: 88 },
      ],
    },
  ],
}

describe('prize wheel picture', () => {
  it('draws the sectors and, upright in each, its lines, at twice the size on a dense screen', async () => {
    const fake = createTestApp()
    await expect(drawWheel(layout, 120, fake.platform.media.createCanvas, 2)).resolves.toBe('canvas-1.png')
    const [canvas] = fake.canvases
    expect([canvas!.width, canvas!.height]).toEqual([240, 240])
    const style = (px: number) => ({
      font: `${px}px sans-serif`,
      color: '#e4462e',
      align: 'center',
      baseline: 'middle',
    })
    // Sector angles count from the top but arcs from the right, so 0° is drawn from -π/2. The text
    // rotation needs no such shift: (0 + 180) / 2 = 90° gives π/2, and negative y then points
    // outwards. Density doubles radii and fonts: 88 becomes -176, 9 becomes 18. Both arcs precede
    // the texts, so no sector paints over a line.
    expect(canvas!.calls).toEqual([
      { name: 'fillArc', args: [120, 120, 120, -Math.PI / 2, Math.PI / 2, '#ffe3b0'] },
      { name: 'fillArc', args: [120, 120, 120, Math.PI / 2, (3 * Math.PI) / 2, '#fff7e3'] },
      { name: 'save', args: [] },
      { name: 'translate', args: [120, 120] },
      { name: 'rotate', args: [Math.PI / 2] },
      { name: 'fillText', args: ['奖品1', 0, -200, style(24)] },
      { name: 'restore', args: [] },
      { name: 'save', args: [] },
      { name: 'translate', args: [120, 120] },
      { name: 'rotate', args: [(3 * Math.PI) / 2] },
      { name: 'fillText', args: ['一等', 0, -200, style(18)] },
      { name: 'fillText', args: ['奖', 0, -176, style(18)] },
      { name: 'restore', args: [] },
    ])
  })
})
