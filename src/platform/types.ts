// The one interface between the app and what the phone (or the browser)
// provides. Screens, services and helpers reach the device only through it.

import type { PageLink } from '@/config/pages'

export type Query = Record<string, string>

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none' | 'loading' | 'error'
  /** ms; 1500 when absent. */
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface SystemInfo {
  /** px */
  statusBarHeight: number
  /** px */
  windowWidth: number
  windowHeight: number
  /** "ios", "android" or "web". */
  platform: string
}

export interface HttpRequest {
  url: string
  method: string
  /** GET: the query; otherwise the body, as JSON or form by the content-type header. */
  data?: Record<string, unknown>
  header: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
}

export type Datum = 'gcj02' | 'wgs84'

export interface PositionRequest {
  type: Datum
  /** Also name the city the position lies in. */
  geocode?: boolean
}

export interface Position {
  latitude: number
  longitude: number
  city?: string
}

export interface ChooseImageOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
}

export type Outcome = 'success' | 'cancel' | 'fail'

/** The result of a stand-in service: resolved on success, rejected with the outcome otherwise. */
export class ServiceRefused extends Error {
  constructor(readonly outcome: Exclude<Outcome, 'success'>) {
    super(outcome)
  }
}

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender?: number
  city?: string
  province?: string
  country?: string
  openId?: string
  unionId?: string
}

/** A chat, or the timeline (the service spells it so). */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WechatShare {
  scene: ShareScene
  /** 0: a web page. */
  type: number
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: number
}

export interface PosterInput {
  background: string
  product: string
  qr: string
  title: string
  price: string
}

/** One line of a prize text on the wheel. */
export interface WheelLine {
  text: string
  /** px from the wheel's centre to the middle of the line. */
  radius: number
}

/** A sector of the prize wheel; the text stands upright across the sector's middle, reading from the rim. */
export interface WheelSector {
  /** Degrees clockwise from the top. */
  start: number
  end: number
  color: string
  fontPx: number
  /** Outermost first. */
  lines: WheelLine[]
}

/** A prize wheel laid out for a square of a given size: sector i is drawn from `start` to `end`. */
export interface WheelLayout {
  sectors: WheelSector[]
  textColor: string
}

/** An element's box in px, relative to the window as it is laid out now. */
export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
}

export interface TextStyle {
  /** A CSS font, e.g. "bold 32px sans-serif". */
  font: string
  color: string
  /** "left" when absent. */
  align?: 'left' | 'center' | 'right'
  /** "alphabetic" when absent. */
  baseline?: 'alphabetic' | 'top' | 'middle' | 'bottom'
}

export interface PictureOptions {
  /** "png" when absent. */
  type?: 'png' | 'jpeg'
  /** 0 to 1, for JPEG. */
  quality?: number
}

/**
 * An off-screen drawing surface of a fixed size in px. Drawing calls are kept
 * in order and drawn when the picture is made; angles are in radians,
 * clockwise from the positive x axis.
 */
export interface CanvasSurface {
  /** A picture (an address or a local path) stretched over the box. */
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number, color: string): void
  /** The closed polygon through the points. */
  fillPath(points: readonly (readonly [number, number])[], color: string): void
  /** The sector of the circle around (x, y) from angle `start` to `end`; a whole circle from 0 to 2π. */
  fillArc(x: number, y: number, radius: number, start: number, end: number, color: string): void
  fillText(text: string, x: number, y: number, style: TextStyle): void
  /** The width of the text in px, in a CSS font. */
  measureText(text: string, font: string): number
  /** Keeps the current translation and rotation, until `restore`. */
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  /** Draws everything and resolves with the picture's path; rejects with ServiceRefused('fail') when a picture does not load. */
  toPicture(options?: PictureOptions): Promise<string>
}

export interface LineSeries {
  name: string
  /** One value per category. */
  data: number[]
  /** A colour of the chart's own palette when absent. */
  color?: string
}

export interface LineChartData {
  /** The labels along the horizontal axis. */
  categories: string[]
  series: LineSeries[]
  /** The top of the value axis, which starts at 0; fitted to the values when absent. */
  max?: number
  /** Written after each value-axis label, e.g. "人". */
  unit?: string
  /** With `max`: the value axis in this many equal steps, each with a grid line. */
  steps?: number
}

export interface ChartHandle {
  /** Draws the chart anew with other data. */
  update(data: LineChartData): void
  destroy(): void
}

/** What a page answers when the system asks for its share content. */
export interface PageShare {
  title: string
  /** In-app page path with its query. */
  path: string
  imageUrl: string
}

/**
 * Each verb resolves false, and changes nothing, for a path outside the page
 * table; the type admits only page-table paths written from the root.
 */
export interface NavApi {
  navigateTo(url: PageLink): Promise<boolean>
  redirectTo(url: PageLink): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  reLaunch(url: PageLink): Promise<boolean>
  switchTab(url: PageLink): Promise<boolean>
  /** The live pages, bottom first. */
  pages(): { route: string; query: Query }[]
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** The top page's share content, for a host that offers a share menu. */
  shareContent(): PageShare | undefined
  /** The system tab bar; pages with their own tab row hide it. */
  setTabBarVisible(visible: boolean): void
  /** Loads these pages' code once the app is idle, so that they open sooner. */
  prefetch(urls: PageLink[]): void
}

export interface UiApi {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects with ServiceRefused('cancel'). */
  showActionSheet(options: ActionSheetOptions): Promise<number>
}

export interface StorageApi {
  /** The stored value with its type; the empty text when missing or unreadable. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface ChartApi {
  /**
   * Draws a line chart in the element, as wide as it and two thirds as high,
   * with a legend that shows the values at the touched category.
   */
  lineChart(element: HTMLElement, data: LineChartData): ChartHandle
}

export interface LayoutApi {
  /** The boxes of the elements with these ids, in order: undefined for an element missing or not drawn (on a hidden page). */
  measure(ids: readonly string[]): Promise<(ElementRect | undefined)[]>
}

export interface SystemApi {
  getSystemInfo(): Promise<SystemInfo>
  /** The installed version name. */
  version(): string
  /** "ios" or another platform name. */
  platformName(): string
  quit(): void
}

export interface ClockApi {
  /** ms since the epoch */
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  /** Runs `run` once what was just changed is on screen and the app is idle (at the latest two seconds later). */
  whenIdle(run: () => void): void
}

export interface HttpApi {
  /** Rejects only when no answer arrives (network, time-out). */
  request(request: HttpRequest): Promise<HttpResponse>
  /** Resolves with the status and the body text. */
  upload(request: UploadRequest): Promise<{ statusCode: number; data: string }>
}

export interface MediaApi {
  /** Resolves with local picture paths; rejects with ServiceRefused('cancel'). */
  chooseImage(options: ChooseImageOptions): Promise<string[]>
  previewImage(urls: string[], current?: string): void
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  downloadFile(url: string): Promise<string>
  /** Rejects with an Error of its own text (`message`) while `path` is empty: no picture yet. */
  saveImageToPhotosAlbum(path: string): Promise<void>
  /** An off-screen canvas of width × height px. */
  createCanvas(width: number, height: number): CanvasSurface
  /** Draws a product share poster and resolves with its picture path. */
  drawPoster(input: PosterInput): Promise<string>
  /** Draws the QR code of a text and resolves with its picture path. */
  drawQr(text: string, size: number): Promise<string>
  /** The width in px of a one-line text in the font the wheel draws with, at this size. */
  measureText(text: string, fontPx: number): number
  /** Draws a prize wheel of size × size px and resolves with its picture path, sharp at the screen's density. */
  drawWheel(layout: WheelLayout, size: number): Promise<string>
}

export interface LocationApi {
  /** Rejects when the position is refused or unavailable. */
  getLocation(request: PositionRequest): Promise<Position>
}

export interface DeviceApi {
  /** Dials only a number made of dial characters; returns whether it dialled. */
  makePhoneCall(number: string): boolean
  setClipboard(text: string): Promise<void>
  vibrateShort(): void
  /** Opens only http and https addresses; returns whether it opened. */
  openURL(url: string): boolean
}

/** The codes an embedded scanner reads. */
export type BarcodeFormat =
  'QR' | 'EAN13' | 'EAN8' | 'UPCA' | 'UPCE' | 'CODABAR' | 'CODE39' | 'CODE93' | 'CODE128' | 'ITF'

/** An embedded scanner's codes and its view's box in px, as measured; the view scrolls with the page. */
export interface EmbeddedScanView extends ElementRect {
  formats: BarcodeFormat[]
}

export interface ScannerApi {
  /** Full-screen scan; resolves with the scanned text, rejects with ServiceRefused. */
  scanCode(): Promise<string>
  /** A scanner embedded in a screen: reports each code until stopped. */
  startEmbedded(onCode: (text: string) => void, view?: EmbeddedScanView): { stop(): void }
}

export interface WechatApi {
  login(): Promise<WechatProfile>
  getUserProfile(): Promise<WechatProfile>
  share(share: WechatShare): Promise<void>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  /** WeChat app payment; the order information is the JSON text of the signed payment record. */
  pay(orderInfo: string): Promise<void>
  /**
   * Looks up the system's WeChat share service, which mini-program launches
   * go through: resolves later with whether it is there; rejects when the
   * services cannot be listed.
   */
  getPlus(): Promise<boolean>
}

export interface PaymentApi {
  alipay(orderString: string): Promise<void>
  /** Opens a payment page outside the app (http and https only); nothing comes back but the outcome. */
  openPayPage(url: string): Promise<void>
  /** The recharge payment request with server-made fields. */
  requestPayment(fields: Record<string, unknown>): Promise<void>
}

export interface Platform {
  nav: NavApi
  ui: UiApi
  layout: LayoutApi
  chart: ChartApi
  storage: StorageApi
  system: SystemApi
  clock: ClockApi
  http: HttpApi
  media: MediaApi
  location: LocationApi
  device: DeviceApi
  scanner: ScannerApi
  wechat: WechatApi
  payment: PaymentApi
}
