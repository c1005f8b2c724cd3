import { defineComponent, h, type Component } from 'vue'
import type { PageEntry } from '@/config/pages'
import Placeholder from './Placeholder.vue'

export interface ScreenModule {
  default: Component
}

// Each screen is its own chunk, loaded when its page first opens. A screen's
// parts (PascalCase files in a folder named after the page file) are not screens.
const screens = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])

function placeholder(entry: PageEntry): Component {
  return defineComponent({ name: 'PagePlaceholder', render: () => h(Placeholder, { title: entry.title }) })
}

/** Loads the screen of a page; a page without one shows the placeholder. */
export async function loadScreen(entry: PageEntry): Promise<ScreenModule> {
  const loader = screens[`../${entry.path}.vue`]
  return loader ? loader() : { default: placeholder(entry) }
}
