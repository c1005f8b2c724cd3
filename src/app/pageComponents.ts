import { defineAsyncComponent, type Component } from 'vue'
import type { PageEntry } from '@/config/pages'
import type { ScreenModule } from './screens'

// The app opens on these two: the entry knows how to load them. Every other
// page's loader (with the list of files it needs) is in a chunk of its own,
// asked for with the first of those pages, so the entry screen does not carry it.
const launchScreens = import.meta.glob<ScreenModule>(['../pages/index/index2.vue', '../pages/index/index.vue'])
const cache = new Map<string, Component>()

/** Starts loading the screen's code at once: it is on its way while the page host gets ready. */
export function startLoading(loader: () => Promise<ScreenModule>): Component {
  let started: Promise<ScreenModule> | undefined = loader()
  // A load that failed ahead of its page (a prefetch) is asked again when the page opens.
  started.catch(() => (started = undefined))
  // No loading view stands in: Vue's 200 ms delay for one would only leave a timer behind.
  return defineAsyncComponent({ loader: async () => (await (started ?? loader())).default, delay: 0 })
}

/** The screen of a page; the first ask starts loading its code. */
export function loadComponent(entry: PageEntry): Component {
  let component = cache.get(entry.path)
  if (!component) {
    const loader = launchScreens[`../${entry.path}.vue`] ?? (async () => (await import('./screens')).loadScreen(entry))
    component = startLoading(loader)
    cache.set(entry.path, component)
  }
  return component
}
