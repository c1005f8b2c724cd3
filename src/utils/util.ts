import { session } from '@/app/session'
import type { PageLink } from '@/config/pages'
import { platform, type ToastOptions } from '@/platform'
import { setOwn, toPageLink } from '@/platform/stack/query'
import { errorText, failure, isSilent, type RequestError } from '@/services/errors'
import type { Envelope } from '@/services/request'
import { uploadPicture } from '@/services/upload'

export interface TipsOptions extends Omit<ToastOptions, 'title' | 'icon'> {
  /** A text, or the silent rejection of a call that logged the user out. */
  title: RequestError
  icon?: 'success' | 'none'
}

export type TipsNext =
  (() => void) | PageLink | { tab: 3; url: number } | { tab: 4; url: PageLink } | { tab: 5; url: PageLink }

const DEFAULT_DURATION = 1500

/**
 * Opens a page path: a tab page by switching tabs, any other page of the
 * page table on top of the current one. Resolves false for anything else,
 * including the entries that only register a shared component.
 */
export function openPage(url: string, mode: 'push' | 'redirect' = 'push'): Promise<boolean> {
  const target = toPageLink(String(url ?? ''), platform.nav.pages().at(-1)?.route)
  if (!target || target.entry.component) return Promise.resolve(false)
  const { entry, link } = target
  if (entry.isTabBar) return platform.nav.switchTab(link)
  return mode === 'push' ? platform.nav.navigateTo(link) : platform.nav.redirectTo(link)
}

function runNext(next: TipsNext): void {
  if (typeof next === 'function') next()
  else if (typeof next === 'string') void openPage(next)
  else if (next.tab === 3) void platform.nav.navigateBack(next.url)
  else if (next.tab === 4) void platform.nav.reLaunch(next.url)
  else void openPage(next.url, 'redirect')
}

/** A toast, then the next step once the toast's time is over; a bare path opens that page. */
export function Tips(options: TipsOptions | PageLink, next?: TipsNext): void {
  if (typeof options === 'string') {
    void openPage(options)
    return
  }
  const title = errorText(options.title)
  // A logout shows nothing and goes nowhere.
  if (title === '' && typeof options.title !== 'string') return
  const duration = options.duration ?? DEFAULT_DURATION
  platform.ui.showToast({ title, icon: options.icon ?? 'none', duration, mask: options.mask })
  if (next !== undefined) platform.clock.setTimeout(() => runNext(next), duration)
}

/**
 * `Tips` with a next step, resolved once the step is taken (at once for a
 * logout, which goes nowhere): an action that leaves its screen ignores taps
 * until it has left.
 */
export function tipsThen(options: TipsOptions, next: TipsNext): Promise<void> {
  return new Promise((resolve) => {
    if (isSilent(options.title)) return resolve()
    Tips(options, () => {
      runNext(next)
      resolve()
    })
  })
}

export function SplitArray<T>(rows: T[], list: T[]): T[] {
  return [...(list ?? []), ...(rows ?? [])]
}

/** True while the app holds a token (the one requests carry) whose stored expiry lies in the future. */
export function checkLogin(): boolean {
  return session.isLoggedIn()
}

/** Ends the login; it changes no screen. */
export function logout(): void {
  session.end()
}

/**
 * Logs out and lands on the home tab, the loading text showing until the tab
 * is there; `loggedOut` runs before the switch.
 */
export async function logoutToHome(loggedOut?: () => void): Promise<void> {
  logout()
  platform.ui.showLoading({ title: '正在退出登录' })
  loggedOut?.()
  if (await platform.nav.switchTab('/pages/index/index')) platform.ui.hideLoading()
}

/** Reads "id=12&pid=7" (an already decoded scene text) into its named values. */
export function getUrlParams(text: string): Record<string, string> {
  const params: Record<string, string> = {}
  for (const part of String(text ?? '').split('&')) {
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    if (name !== '') setOwn(params, name, eq < 0 ? '' : part.slice(eq + 1))
  }
  return params
}

/** Lets the user pick one picture and uploads it; `done` gets the reply only when it names the picture's address. */
export async function uploadImageOne(path: string, done: (reply: Envelope<{ url: string }>) => void): Promise<void> {
  let files: string[]
  try {
    files = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  platform.ui.showLoading({ title: '图片上传中', mask: true })
  try {
    const envelope = await uploadPicture(path, files[0]!)
    platform.ui.hideLoading()
    done(envelope)
  } catch (error) {
    platform.ui.hideLoading()
    Tips({ title: failure(error) })
  }
}

/** The entries whose field differs from the value (ids compare loosely). */
export function ArrayRemove<T extends object>(list: T[], field: keyof T & string, value: unknown): T[] {
  return list.filter((item) => String(item[field]) !== String(value))
}

/** Draws a product share poster from three local pictures, then hands over its path. */
export function PosterCanvas(
  pictures: [background: string, product: string, qr: string],
  title: string,
  price: string,
  done: (path: string) => void,
): void {
  const [background, product, qr] = pictures
  platform.media
    .drawPoster({ background, product, qr, title, price })
    .then(done)
    .catch(() => Tips({ title: '海报生成失败' }))
}
