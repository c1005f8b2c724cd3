/**
 * Assigns each value of `map` at its dotted path ("a.b", "list[0].name"),
 * creating missing nested records on the way.
 */
export function setData(target: object, map: Record<string, unknown>): void {
  for (const [path, value] of Object.entries(map)) {
    const keys = path
      .replace(/\[(\d+)\]/g, '.$1')
      .split('.')
      .filter(Boolean)
    if (keys.some((key) => key === '__proto__' || key === 'constructor' || key === 'prototype')) continue
    let node = target as Record<string, unknown>
    keys.forEach((key, index) => {
      if (index === keys.length - 1) {
        node[key] = value
        return
      }
      const child = node[key]
      if (typeof child !== 'object' || child === null) node[key] = /^\d+$/.test(keys[index + 1]!) ? [] : {}
      node = node[key] as Record<string, unknown>
    })
  }
}
