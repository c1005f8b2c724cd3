import { REG_URL } from '@/config/app'
import type { CanvasSurface } from '@/platform'
import { withQuery } from '@/platform/stack/query'
import type { MaybeUser } from '@/services/types/user'
import haibao1 from '@/static/haibao/haibao1.jpg'
import haibao2 from '@/static/haibao/haibao2.jpg'
import haibao3 from '@/static/haibao/haibao3.jpg'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1000
export const QR_SIZE = 150
export const POSTER_BACKGROUNDS = [haibao1, haibao2, haibao3] as const

/** The registration page that a poster's QR code opens: the promoter's store, then the promoter. */
export function promoterRegLink({ merchant_id, uid }: MaybeUser): string {
  // A user without a store still gets a link, with an empty store rather than "undefined".
  return withQuery(REG_URL, { mid: merchant_id ?? '', spid: uid ?? '' })
}

export interface PosterContent {
  background: string
  qr: string
  name: string
  /** px */
  fontSize: number
}

/** Lays out one poster: white ground, background, the QR code and the promoter's name beside it. */
export function layPoster(canvas: CanvasSurface, { background, qr, name, fontSize }: PosterContent): void {
  canvas.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT, '#ffffff')
  canvas.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  canvas.drawImage(qr, 80, 770, QR_SIZE, QR_SIZE)
  canvas.fillText(name, 250, 820, { font: `${fontSize}px sans-serif`, color: '#000000', align: 'left' })
}
