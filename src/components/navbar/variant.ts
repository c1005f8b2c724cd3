import { defineComponent, h, ref, type PropType } from 'vue'
import Navbar from './index.vue'
import type { NavbarExposed, NavParameter, NavVariant } from './types'

/** A named variant of the top bar: the same bar with its own back arrow (and, for "share", a share icon). */
export function navbarVariant(variant: Exclude<NavVariant, 'navbar'>, name: string) {
  return defineComponent({
    name,
    props: {
      parameter: { type: Object as PropType<NavParameter>, required: true },
      logoUrl: { type: String, default: undefined },
    },
    emits: { listenerActionSheet: () => true },
    setup(props, { emit, expose }) {
      const bar = ref<NavbarExposed>()
      expose({ setClass: () => bar.value?.setClass() } satisfies NavbarExposed)
      return () =>
        h(Navbar, {
          ref: bar,
          variant,
          parameter: props.parameter,
          logoUrl: props.logoUrl,
          onListenerActionSheet: () => emit('listenerActionSheet'),
        })
    },
  })
}
