import { createApp } from 'vue'
import App from './App.vue'
import { onLaunch } from './app/launch'
import { loadComponent } from './app/pageComponents'
import { installShared } from './app/shared'
import { ENTRY_PAGE } from './config/app'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { pageFromAddress, syncHistory } from './platform/browser/history'
import { applyWindowSettings, launchFromAddress } from './platform/browser/window'
import { createPageStack } from './platform/stack/pageStack'
import { toPageLink } from './platform/stack/query'
import { request } from './services/request'

async function start() {
  const demo = __DEMO__ ? await import('./mock/browser') : undefined
  // Without a service worker (an insecure address) the app still starts, talking to no demo server.
  await demo?.startDemoServer({ request }).catch((error: unknown) => console.warn('demo server not started', error))
  const stack = createPageStack({ loadComponent, onTopChange: applyWindowSettings, warn: console.warn })
  demo?.exposeToTests({ nav: stack.nav })
  installPlatform(createBrowserPlatform(stack))

  const app = createApp(App, { stack })
  installShared(app)
  app.mount('#app')

  onLaunch(launchFromAddress())
  syncHistory(stack)
  const typed = toPageLink(`/${pageFromAddress() ?? ENTRY_PAGE}`)
  const opened = typed ? await stack.nav.reLaunch(typed.link) : false
  if (!opened) await stack.nav.reLaunch(`/${ENTRY_PAGE}`)
}

void start()
