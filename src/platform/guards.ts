/** Digits and the dial signs (+ * # , ;), with spaces and dashes as separators. */
export function dialNumber(number: string): string | undefined {
  const compact = String(number ?? '').replace(/[\s-]/g, '')
  return /^\+?[0-9*#,;]+$/.test(compact) ? compact : undefined
}

export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(String(url))
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
