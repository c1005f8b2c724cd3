/**
 * The section the pane shows at the scroll offset `y` (px), from the tops of
 * its sections as measured (px, in order): the last section whose top lies
 * at or above the offset. Undefined (nothing changes) before the measurement
 * and for an overscroll.
 */
export function spySection(y: number, tops: readonly number[]): number | undefined {
  const first = tops[0]
  if (first === undefined || y < 0) return undefined
  let section = 0
  for (let i = 1; i < tops.length; i++) {
    // Offsets come in whole device pixels: an offset a fraction short of a top still reaches it.
    if (y < Math.floor(tops[i]! - first)) break
    section = i
  }
  return section
}
