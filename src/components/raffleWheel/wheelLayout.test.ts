import { describe, expect, it } from 'vitest'
import { fitText, sectorAngles, stopAngle, wheelLayout } from './wheelLayout'

// As in the fake platform: every character is as wide as the font size.
const measure = (text: string, fontPx: number) => [...text].length * fontPx

describe('wheel layout', () => {
  it('splits the wheel into equal sectors clockwise from the top', () => {
    expect(sectorAngles(8).slice(0, 3)).toEqual([
      { start: 0, end: 45 },
      { start: 45, end: 90 },
      { start: 90, end: 135 },
    ])
  })

  // Sector i's middle lies at 22.5° + i × 45°; turning the wheel by the stop brings it to the top.
  it.each([
    [0, 0, 337.5],
    [0, 6, 6 * 360 + 337.5],
    [3, 6, 6 * 360 + 202.5],
    [7, 12, 12 * 360 + 22.5],
  ])('stops sector %i after %i turns at %f°', (index, turns, angle) => {
    expect(stopAngle(index, 8, turns)).toBe(angle)
    const middle = (index + 0.5) * 45
    expect((middle + angle) % 360).toBe(0)
  })

  it.each([
    ['奖品1', 12, ['奖品1']],
    // 84 px at 12 px is too wide for a 240 px wheel's sector; 70 px at 10 px fits.
    ['七个字的奖品名', 10, ['七个字的奖品名']],
    ['一二三四五六七八九十', 9, ['一二三四五六七八', '九十']],
    ['一二三四五六七八九十'.repeat(2), 9, ['一二三四五六七八', '九十一二三四…']],
  ])('fits %s at %i px as %j', (text, fontPx, lines) => {
    const fitted = fitText(text, 120, 45, measure)
    expect(fitted.fontPx).toBe(fontPx)
    expect(fitted.lines.map((line) => line.text)).toEqual(lines)
    for (const line of fitted.lines) expect(line.radius).toBeGreaterThan(57)
  })

  it('lays out each prize in its sector, the colours alternating', () => {
    const layout = wheelLayout(['a', 'b', 'c', 'd'], 240, measure)
    expect(layout.sectors.map(({ start, color, lines }) => [start, color, lines[0]!.text])).toEqual([
      [0, '#ffe3b0', 'a'],
      [90, '#fff7e3', 'b'],
      [180, '#ffe3b0', 'c'],
      [270, '#fff7e3', 'd'],
    ])
  })
})
