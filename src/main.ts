/*
 * Boots the app in a browser. The page stack comes first because the platform is built on it, and
 * the platform is installed before the mount and the launch step so that both can use it. Only
 * then is a first page opened, from the address if possible.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { onLaunch } from './app/launch'
import { loadComponent } from './app/pageComponents'
import { installShared } from './app/shared'
import { ENTRY_PAGE } from './config/app'
import { installPlatform, platform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { pageFromAddress, syncHistory } from './platform/browser/history'
import { applyWindowSettings, launchFromAddress, whenIdle } from './platform/browser/window'
import { heldHttp } from './platform/http'
import { createPageStack } from './platform/stack/pageStack'
import { toPageLink } from './platform/stack/query'
import { request } from './services/request'

async function start() {
  const stack = createPageStack({ loadComponent, whenIdle, onTopChange: applyWindowSettings, warn: console.warn })
  const browser = createBrowserPlatform(stack)
  // A demo build starts at once; only its app-server calls wait for the demo server.
  const demo = __DEMO__
    ? import('./mock/demo').then(({ startDemo }) => startDemo({ request, nav: stack.nav, platform }))
    : undefined
  // The demo import's callback runs only after this synchronous code, so startDemo already finds
  // the platform installed.
  installPlatform(demo ? { ...browser, http: heldHttp(browser.http, demo) } : browser)
  demo?.catch((error: unknown) => {
    console.warn('demo server not started', error)
    void platform.ui.showModal({
      title: '演示服务器未能启动',
      content: '请用 npm run dev 打开应用，或通过 https 或 localhost 地址打开演示版。',
      showCancel: false,
    })
  })

  const app = createApp(App, { stack })
  installShared(app)
  app.mount('#app')

  onLaunch(launchFromAddress())
  syncHistory(stack)
  const typed = toPageLink(`/${pageFromAddress() ?? ENTRY_PAGE}`)
  // The entry page is the fallback both when the address gives no usable link and when opening
  // that link reports false.
  const opened = typed ? await stack.nav.reLaunch(typed.link) : false
  if (!opened) await stack.nav.reLaunch(`/${ENTRY_PAGE}`)
}

void start()
