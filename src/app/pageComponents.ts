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

export function loadComponent(entry: PageEntry): Component {
  let component = cache.get(entry.path)
  if (!component) {
    const loader = screens[`../${entry.path}.vue`]
    component = loader ? defineAsyncComponent(loader) : placeholder(entry)
    cache.set(entry.path, component)
  }
  return component
}
