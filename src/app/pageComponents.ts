import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type { PageEntry } from '@/config/pages'
import Placeholder from './Placeholder.vue'

// Each screen is its own chunk, loaded when its page first opens. A screen's
// parts (PascalCase files in a folder named after the page file) are not screens.
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])
const cache = new Map<string, Component>()

function placeholder(entry: PageEntry): Component {
  return defineComponent({ name: 'PagePlaceholder', render: () => h(Placeholder, { title: entry.title }) })
}

/** Starts loading the screen's code at once: it is on its way while the page host gets ready. */
export function startLoading(loader: () => Promise<{ default: Component }>): Component {
  let started: Promise<{ default: Component }> | undefined = loader()
  // A load that failed ahead of its page (a prefetch) is asked again when the page opens.
  started.catch(() => (started = undefined))
  return defineAsyncComponent(async () => (await (started ?? loader())).default)
}

/** The screen of a page; the first ask starts loading its code. */
export function loadComponent(entry: PageEntry): Component {
  let component = cache.get(entry.path)
  if (!component) {
    const loader = screens[`../${entry.path}.vue`]
    component = loader ? startLoading(loader) : placeholder(entry)
    cache.set(entry.path, component)
  }
  return component
}
