import { describe, expect, it } from 'vitest'
import { measure } from './measure'

/** An element with the given id and box; a box of null means not drawn (on a hidden page). */
function place(id: string, box: DOMRect | null) {
  const element = Object.assign(document.createElement('div'), { id })
  element.getClientRects = () => (box ? [box] : []) as unknown as DOMRectList
  element.getBoundingClientRect = () => box ?? new DOMRect()
  document.body.append(element)
}

describe('element measurement', () => {
  it('gives the drawn box of each id, and nothing for a missing or hidden one', async () => {
    place('b0', null)
    place('b0', new DOMRect(0, 120, 375, 400))
    place('b1', new DOMRect(10, 520.5, 355, 80))
    place('hidden', null)
    await expect(measure(['b0', 'b1', 'hidden', 'none'])).resolves.toEqual([
      { top: 120, left: 0, width: 375, height: 400 },
      { top: 520.5, left: 10, width: 355, height: 80 },
      undefined,
      undefined,
    ])
  })
})
