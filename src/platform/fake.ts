import { VERSION_NAME } from '@/config/app'
import { recordingCanvas, type CanvasCall } from './canvas'
import { tooltipLines } from './chartTooltip'
import { dialNumber, isWebUrl, NoPicture } from './guards'
import { httpTransport } from './http'
import { createStorage, memoryStore } from './storage'
import type { PageStack } from './stack/pageStack'
import {
  ServiceRefused,
  type ElementRect,
  type HttpRequest,
  type LineChartData,
  type ModalOptions,
  type ModalResult,
  type Outcome,
  type PictureOptions,
  type Platform,
  type Position,
  type SystemInfo,
  type ToastOptions,
  type WechatProfile,
} from './types'

/** A canvas the app made: its drawing calls and, once it asked for the picture, the picture's options. */
export interface FakeCanvas {
  width: number
  height: number
  calls: CanvasCall[]
  picture?: PictureOptions
}

/** A chart the app drew: its latest data, whether it was taken away, and what a touch at a category shows. */
export interface FakeChart {
  data: LineChartData
  destroyed: boolean
  touch(index: number): string[]
}

/** Text widths in the fake: every character is as wide as the font size. */
const textWidth = (text: string, fontPx: number) => [...text].length * fontPx

let latestInFlight = new Set<Promise<unknown>>()
let latestTimers = new Set<ReturnType<typeof setTimeout>>()

/** Calls of the newest fake platform still on their way. */
export const pendingRequests = () => latestInFlight.size

/**
 * The platform for tests: it records what the app asked for and answers from
 * scripts the test fills. Requests go to the demo server through fetch.
 */
export function createFakePlatform(stack: PageStack) {
  const store = memoryStore()
  const inFlight = new Set<Promise<unknown>>()
  latestInFlight = inFlight
  // A timer of the previous test's app (a toast's next step) must not act on this one.
  for (const id of latestTimers) {
    clearTimeout(id)
    clearInterval(id)
  }
  const timers = new Set<ReturnType<typeof setTimeout>>()
  latestTimers = timers
  const calls: { name: string; args: unknown[] }[] = []
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const requests: HttpRequest[] = []
  /** Every canvas made; the picture of the n-th (from 1) is "canvas-<n>.png". */
  const canvases: FakeCanvas[] = []
  const charts: FakeChart[] = []
  const script = {
    /** Answers to showModal, in order; confirm when empty. */
    modal: [] as ModalResult[],
    /** Answers to showActionSheet; undefined cancels. */
    actionSheet: [] as (number | undefined)[],
    /** Outcomes of WeChat, Alipay and payment calls; success when empty. */
    outcomes: [] as Outcome[],
    scans: [] as (string | 'cancel')[],
    /** Positions in the asked datum, or "refused". */
    positions: [] as (Position | 'refused')[],
    defaultPosition: { latitude: 39.9087, longitude: 116.3975, city: '北京市' } as Position | 'refused',
    images: [] as string[][],
    /** Pictures that do not load: a canvas drawing one fails to make its picture, as in the browser. */
    brokenImages: [] as string[],
    systemInfo: { statusBarHeight: 24, windowWidth: 360, windowHeight: 640, platform: 'android' } as SystemInfo,
    /** Element boxes by id, for measure; a missing id measures as undefined. */
    rects: {} as Record<string, ElementRect>,
    platformName: 'android',
    /** The WeChat service look-up: found, missing, or the services cannot be listed. */
    wechatService: 'present' as 'present' | 'absent' | 'fail',
    profile: { nickName: '微信用户', avatarUrl: 'https://example.com/a.png', openId: 'test-openid' } as WechatProfile,
  }
  const state = { loading: false, quit: false, toast: undefined as ToastOptions | undefined }
  /** The embedded scanners running now. */
  const embedded = new Set<(text: string) => void>()

  const record = (name: string, ...args: unknown[]) => calls.push({ name, args })
  const outcome = <T>(name: string, value: T, ...args: unknown[]): Promise<T> => {
    record(name, ...args)
    const next = script.outcomes.shift() ?? 'success'
    return next === 'success' ? Promise.resolve(value) : Promise.reject(new ServiceRefused(next))
  }

  const platform: Platform = {
    nav: stack.nav,
    ui: {
      showToast(options) {
        record('showToast', options)
        if (!options.title) return
        toasts.push(options)
        state.toast = options
        state.loading = false
      },
      hideToast() {
        record('hideToast')
        state.toast = undefined
      },
      showLoading(options = {}) {
        record('showLoading', options)
        state.loading = true
      },
      hideLoading() {
        record('hideLoading')
        state.loading = false
      },
      async showModal(options) {
        record('showModal', options)
        modals.push(options)
        return script.modal.shift() ?? { confirm: true, cancel: false }
      },
      async showActionSheet(options) {
        record('showActionSheet', options)
        const index = script.actionSheet.shift()
        if (index === undefined) throw new ServiceRefused('cancel')
        return index
      },
    },
    layout: {
      async measure(ids) {
        record('measure', ids)
        return ids.map((id) => script.rects[id])
      },
    },
    chart: {
      lineChart(_, data) {
        const drawn: FakeChart = { data, destroyed: false, touch: (index) => tooltipLines(drawn.data, index) }
        charts.push(drawn)
        return {
          update: (next) => void (drawn.data = next),
          destroy: () => void (drawn.destroyed = true),
        }
      },
    },
    storage: createStorage(store),
    system: {
      async getSystemInfo() {
        record('getSystemInfo')
        return script.systemInfo
      },
      version: () => VERSION_NAME,
      platformName: () => script.platformName,
      quit() {
        record('quit')
        state.quit = true
      },
    },
    clock: {
      now: () => Date.now(),
      setTimeout(fn, ms) {
        const id = setTimeout(() => {
          timers.delete(id)
          fn()
        }, ms)
        timers.add(id)
        return id as unknown as number
      },
      clearTimeout: (id) => clearTimeout(id),
      setInterval(fn, ms) {
        const id = setInterval(fn, ms)
        timers.add(id)
        return id as unknown as number
      },
      clearInterval: (id) => clearInterval(id),
      // Nothing is drawn in tests: the app is idle at once.
      whenIdle: (run) => run(),
    },
    http: {
      request(request) {
        requests.push(request)
        const call = httpTransport.request(request)
        inFlight.add(call)
        void call.finally(() => inFlight.delete(call)).catch(() => {})
        return call
      },
      upload: async (request) => {
        record('upload', request)
        const form = new FormData()
        form.append(request.name, new Blob(['image']), 'image.png')
        const response = await fetch(request.url, { method: 'POST', headers: request.header, body: form })
        return { statusCode: response.status, data: await response.text() }
      },
    },
    media: {
      async chooseImage(options) {
        record('chooseImage', options)
        const paths = script.images.shift()
        if (!paths) throw new ServiceRefused('cancel')
        return paths
      },
      previewImage: (urls, current) => void record('previewImage', urls, current),
      getImageInfo: async (src) => ({ width: 100, height: 100, path: src }),
      downloadFile: async (url) => url,
      saveImageToPhotosAlbum(path) {
        if (path) return outcome('saveImageToPhotosAlbum', undefined, path)
        record('saveImageToPhotosAlbum', path)
        return Promise.reject(new NoPicture())
      },
      createCanvas(width, height) {
        const path = `canvas-${canvases.length + 1}.png`
        const measureText = (text: string, font: string) => textWidth(text, Number(/(\d+)px/.exec(font)?.[1]) || 10)
        const canvas = recordingCanvas(measureText, async (drawn, picture) => {
          entry.picture = picture
          const broken = drawn.some((call) => call.name === 'drawImage' && script.brokenImages.includes(call.args[0]))
          if (broken) throw new ServiceRefused('fail')
          return path
        })
        const entry: FakeCanvas = { width, height, calls: canvas.calls }
        canvases.push(entry)
        return canvas
      },
      drawPoster: (input) => outcome('drawPoster', 'poster.jpg', input),
      drawQr: (text, size) => outcome('drawQr', `qr:${text}`, size),
      measureText: textWidth,
      drawWheel: (layout, size) => outcome('drawWheel', 'wheel.png', layout, size),
    },
    location: {
      async getLocation(request) {
        record('getLocation', request)
        const answer = script.positions.shift() ?? script.defaultPosition
        if (answer === 'refused') throw new ServiceRefused('fail')
        return request.geocode ? answer : { latitude: answer.latitude, longitude: answer.longitude }
      },
    },
    device: {
      makePhoneCall(number) {
        const dial = dialNumber(number)
        record('makePhoneCall', number, Boolean(dial))
        return Boolean(dial)
      },
      setClipboard: async (text) => void record('setClipboard', text),
      vibrateShort: () => void record('vibrateShort'),
      openURL(url) {
        record('openURL', url, isWebUrl(url))
        return isWebUrl(url)
      },
    },
    scanner: {
      async scanCode() {
        record('scanCode')
        const text = script.scans.shift()
        if (text === undefined || text === 'cancel') throw new ServiceRefused('cancel')
        return text
      },
      startEmbedded(onCode, view) {
        record('startEmbedded', view)
        const reader = (text: string) => onCode(text)
        embedded.add(reader)
        return {
          stop() {
            record('stopEmbedded')
            embedded.delete(reader)
          },
        }
      },
    },
    wechat: {
      login: () => outcome('wechat.login', script.profile),
      getUserProfile: () => outcome('wechat.getUserProfile', script.profile),
      share: (share) => outcome('wechat.share', undefined, share),
      launchMiniProgram: (launch) => outcome('wechat.launchMiniProgram', undefined, launch),
      pay: (info) => outcome('wechat.pay', undefined, info),
      async getPlus() {
        record('wechat.getPlus')
        if (script.wechatService === 'fail') throw new Error('no share services')
        return script.wechatService === 'present'
      },
    },
    payment: {
      alipay: (orderString) => outcome('alipay', undefined, orderString),
      openPayPage: (url) => outcome('openPayPage', undefined, url),
      requestPayment: (fields) => outcome('requestPayment', undefined, fields),
    },
  }

  return {
    platform,
    stack,
    store: store.map,
    calls,
    toasts,
    modals,
    requests,
    canvases,
    charts,
    script,
    state,
    /** Reads a code with every embedded scanner running; says how many read it. */
    embeddedRead(text: string): number {
      const readers = [...embedded]
      for (const reader of readers) reader(text)
      return readers.length
    },
    /** The names of recorded calls, in order. */
    called: (name: string) => calls.filter((call) => call.name === name),
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
