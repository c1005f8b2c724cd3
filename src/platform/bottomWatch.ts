/**
 * Calls `onBottom` when a scrolled element arrives at its bottom: once per
 * arrival, again only after the content grew or the element left the bottom
 * (so a page that failed to load can be asked again).
 */
export function bottomWatch(onBottom: () => void, margin = 60): (element: HTMLElement) => void {
  let bottomAt = -1
  return (element) => {
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - margin) {
      if (bottomAt === element.scrollHeight) return
      bottomAt = element.scrollHeight
      onBottom()
    } else {
      bottomAt = -1
    }
  }
}
