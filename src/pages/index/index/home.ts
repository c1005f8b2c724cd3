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
