import { HTTP_REQUEST_URL } from '@/config/app'
import { platform } from '@/platform'
import type { ProductListItem } from '@/services/types/store'

/** A featured tile: a product row, or an empty record while it has none. */
export type Tile = Partial<ProductListItem>

export interface TileState {
  likeInfo1: Tile
  likeInfo2: Tile
  likeInfo3: Tile
  likeInfo4: Tile
  content2Top: boolean
  contentBottom: boolean
}

/** Tiles 1 to 4 from the first four entries; the upper row needs one, the lower row three. */
export function tilesOf(likeInfo: ProductListItem[]): TileState {
  const tile = (k: number): Tile => likeInfo[k] ?? {}
  return {
    likeInfo1: tile(0),
    likeInfo2: tile(1),
    likeInfo3: tile(2),
    likeInfo4: tile(3),
    content2Top: likeInfo.length >= 1,
    contentBottom: likeInfo.length >= 3,
  }
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/**
 * Compares by numeric parts, a missing part counting as 0: as texts 4.10.0
 * would sort below 4.9.0, hiding a real update and offering an old one.
 */
export function isNewerVersion(remote: string, installed: string): boolean {
  const a = versionParts(remote)
  const b = versionParts(installed)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

export interface UpdateInfo {
  version: string
  pkgUrl: string
  pkgUrl2: string
}

/** The newest version on the app host; asked directly, without the request layer or a token. */
export async function fetchUpdateInfo(): Promise<UpdateInfo | undefined> {
  try {
    const { data } = await platform.http.request({ url: `${HTTP_REQUEST_URL}is_update.php`, method: 'GET', header: {} })
    if (typeof data !== 'object' || data === null) return undefined
    const reply = data as Record<string, unknown>
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
    return { version: text(reply.version), pkgUrl: text(reply.pkgUrl), pkgUrl2: text(reply.pkgUrl2) }
  } catch {
    return undefined
  }
}
