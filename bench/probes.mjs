// Runs in the page before the app: tells when text is first painted (from the
// start for `firstSelector`), and when a page already drawn shows again.
export function installProbes(firstSelector) {
  // The probes watch as little as they need: their own work is timed too.
  const watch = (check, attributes) => {
    const observer = new MutationObserver(check)
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes })
    check()
    return observer
  }

  /** Resolves with the paint time of the first text drawn into an element of `selector`. */
  function drawn(selector) {
    return new Promise((resolve) => {
      // Element timing reports the paint of marked elements; they are marked before the frame that draws them.
      const marker = watch(() => {
        for (const el of document.querySelectorAll(`:is(${selector}):not([elementtiming])`))
          el.setAttribute('elementtiming', 'bench')
      }, false)
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((e) => e.element?.matches(selector) && e.element.textContent.trim())
        if (!entry) return
        observer.disconnect()
        marker.disconnect()
        resolve(entry.renderTime || entry.loadTime)
      }).observe({ type: 'element' })
    })
  }

  /** Resolves with the start of the frame that shows again a page host of `selector` hidden by its style. */
  function shown(selector) {
    return new Promise((resolve) => {
      const visible = () => [...document.querySelectorAll(selector)].some((el) => el.style.display !== 'none')
      const observer = watch(() => {
        if (!visible()) return
        observer.disconnect()
        requestAnimationFrame(() => resolve(performance.now()))
      }, true)
    })
  }

  /** Taps `target` and resolves with the ms until `until(selector)`. */
  async function tapUntil(target, until, selector) {
    const start = performance.now()
    const done = window.__bench[until](selector)
    document.querySelector(target).click()
    return (await done) - start
  }

  /** Resolves once the page has asked for nothing new for half a second: the user looks before tapping. */
  async function quiet() {
    const asked = () => performance.getEntriesByType('resource').length
    for (let seen = -1, i = 0; asked() !== seen && i < 20; i++) {
      seen = asked()
      await new Promise((resolve) => setTimeout(resolve, 500))
    }
  }

  /** Taps through `steps` ([target, until, selector]) `count` times, quiet after each. */
  async function rounds(count, steps) {
    for (let i = 0; i < count; i++) {
      for (const step of steps) {
        await tapUntil(...step)
        await quiet()
      }
    }
  }

  window.__bench = { drawn, shown, tapUntil, quiet, rounds, firstDrawn: drawn(firstSelector) }
}
