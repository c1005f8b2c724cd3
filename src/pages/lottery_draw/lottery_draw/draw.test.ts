/*
 * Pins the edges between prize indexes: 0.124 × 8 = 0.992 stays at 0, while 0.125 × 8 = 1 moves
 * on.
 */
import { describe, expect, it } from 'vitest'
import { drawIndex } from './draw'

describe('prize draw', () => {
  it.each([
    [0, 0],
    [0.124, 0],
    [0.125, 1],
    [0.5, 4],
    [1 - Number.EPSILON, 7],
  ])('draws index %f × 8 → %i', (random, index) => {
    expect(drawIndex(8, () => random)).toBe(index)
  })
})
