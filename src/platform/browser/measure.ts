import type { ElementRect } from '../types'

/** The drawn element of an id: pages kept behind the top page are hidden and have no box. */
function drawn(id: string): Element | undefined {
  return [...document.querySelectorAll(`#${CSS.escape(id)}`)].find((element) => element.getClientRects().length > 0)
}

export async function measure(ids: readonly string[]): Promise<(ElementRect | undefined)[]> {
  return ids.map((id) => {
    const element = drawn(id)
    if (!element) return undefined
    const { top, left, width, height } = element.getBoundingClientRect()
    return { top, left, width, height }
  })
}
