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

/** The album's refusal of a save while there is no picture yet. */
export class NoPicture extends Error {
  constructor() {
    super('图片尚未生成')
  }
}
