import { globalData } from '@/app/globalData'
import { onHide, onShow } from '@/platform/stack/lifecycle'

/** Runs `reload` each time the page shows again after it was hidden, while a user is logged in. */
export function useReturnReload(reload: () => void): void {
  let hidden = false
  onHide(() => {
    hidden = true
  })
  onShow(() => {
    if (hidden && globalData.isLog) reload()
  })
}
