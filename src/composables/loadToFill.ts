import { nextTick } from 'vue'
import { platform } from '@/platform'

interface Pages {
  state: { cursor: number; finished: boolean }
  load(): Promise<void>
}

/**
 * Loads the next page of a list, and more while the element `endId` after the
 * list still shows in the window: a list that does not fill the screen cannot
 * be scrolled to its bottom. Stops at the list's end and after a failed page.
 */
export async function loadToFill(list: Pages, endId: string): Promise<void> {
  for (;;) {
    const cursor = list.state.cursor
    await list.load()
    if (list.state.finished || list.state.cursor === cursor) return
    await nextTick()
    const [end] = await platform.layout.measure([endId])
    const { windowHeight } = await platform.system.getSystemInfo()
    if (!end || end.top >= windowHeight) return
  }
}
