import { shallowRef, type Component } from 'vue'
import { platform } from '@/platform'

/**
 * A part whose code is not on the first screen: `loadWhenIdle()` loads it
 * once what was just changed is drawn and the app idle, `load()` at once (a
 * first touch). `component` stays empty until the code is in, so what stands
 * in for it stays drawn.
 */
export function useIdleComponent(loader: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component>()
  let asked = false

  function load(): void {
    if (asked) return
    asked = true
    loader().then(
      (module) => (component.value = module.default),
      // A failed load is asked again at the next touch.
      () => (asked = false),
    )
  }

  return { component, load, loadWhenIdle: () => platform.clock.whenIdle(load) }
}
