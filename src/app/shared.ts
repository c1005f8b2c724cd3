/*
 * Gives screens their shared helpers for navigation and dialling. `installShared` hangs them on
 * the Vue app's global properties for templates, and the module declaration at the end gives those
 * properties their types.
 */
import type { PageLink } from '@/config/pages'
import type { App } from 'vue'
import { WEB_URL } from '@/config/app'
import { platform } from '@/platform'
import { heatingUrls } from '@/services/heatingUrls'

/** Opens a page on top of the current one. */
export function open_view(path: PageLink): void {
  // `void` drops the result: callers do not wait for the page to open.
  void platform.nav.navigateTo(path)
}

/** Asks before dialling. */
export async function callPhone(number: string | number): Promise<void> {
  const { confirm } = await platform.ui.showModal({ title: '提示', content: '立刻拨打此电话?' })
  if (confirm) platform.device.makePhoneCall(String(number))
}

export const common = {
  open_view,
  switchTab: (path: PageLink) => void platform.nav.switchTab(path),
  back: () => void platform.nav.navigateBack(1),
  /** Dials at once. */
  callPhone: (number: string | number) => void platform.device.makePhoneCall(String(number)),
}

/** Puts the shared members on every screen and component. */
export function installShared(app: App): void {
  // Here `callPhone` asks first, whereas `common.callPhone` dials without asking. A name added
  // here needs its type in the declaration below.
  Object.assign(app.config.globalProperties, { open_view, callPhone, common, WEB_URL, $store: heatingUrls })
  // The same object as `$store`, for code that uses `inject`.
  app.provide('store', heatingUrls)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    open_view: typeof open_view
    callPhone: typeof callPhone
    common: typeof common
    WEB_URL: string
    $store: typeof heatingUrls
  }
}
