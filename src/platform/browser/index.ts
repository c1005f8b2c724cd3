/*
 * Builds the browser's implementation of the Platform interface around a given page stack. Toasts,
 * dialogs and image previews go through one lazily imported control module, while action sheets
 * and the quit screen are driven by shared refs that are set here. Pictures, location, files and
 * the clipboard use web APIs directly. Scanning, WeChat and payment calls instead ask for an
 * outcome on a sheet and turn the answer into a resolved value or a ServiceRefused rejection.
 */
import { GEOCODER_URL, VERSION_NAME } from '@/config/app'
import { nearestCity } from '../cities'
import { wgs84ToGcj02 } from '../geo'
import { dialNumber, isWebUrl, NoPicture } from '../guards'
import { downloadFile, httpTransport } from '../http'
import { actionSheet, askOutcome, askOutcomeWithText, outcomeSheet, quitScreen } from '../overlays'
import { createStorage } from '../storage'
import type { PageStack } from '../stack/pageStack'
import { ServiceRefused, type Outcome, type Platform, type WechatProfile } from '../types'
import { drawPoster } from '../poster'
import { drawWheel, wheelFont } from '../wheel'
import { tellStandInSuccess } from '../standInNotices'
import { createCanvas, measureText } from './canvas'
import { chart } from './lineChart'
import { measure } from './measure'
import { whenIdle } from './window'

/**
 * True while the latest toast asked for is a loading one. It changes at the call, not when the
 * controls have loaded, so hideLoading can decide at once.
 */
let loadingShown = false
/**
 * The import's promise is kept rather than the module, so calls made while it loads share one
 * import.
 */
let controls: Promise<typeof import('./vantUi')> | undefined

/** Runs against the lazily loaded controls, in call order. */
function withControls(run: (ui: typeof import('./vantUi')) => void): void {
  // Callbacks on one promise run in the order they were added: a showLoading followed at once by
  // hideLoading still opens first and closes second.
  controls ??= import('./vantUi')
  void controls.then(run)
}

/**
 * The value is handed over only on success. Any other outcome travels inside the ServiceRefused,
 * which lets a caller tell a cancel from a failure.
 */
function outcomeOf<T>(outcome: Outcome, value: T): Promise<T> {
  return outcome === 'success' ? Promise.resolve(value) : Promise.reject(new ServiceRefused(outcome))
}

const demoProfile: WechatProfile = { nickName: '微信用户', avatarUrl: '', openId: 'demo-openid' }

/**
 * Opens the file chooser and resolves with object URLs, which refer to the picked files without
 * reading them. At most `count` are returned, in the chooser's order.
 */
function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      // `multiple` permits several files but sets no upper limit, so the surplus is cut here: five
      // picked with a count of 3 gives the first three.
      const files = [...(input.files ?? [])].slice(0, count)
      if (files.length === 0) reject(new ServiceRefused('cancel'))
      else resolve(files.map((file) => URL.createObjectURL(file)))
    })
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending.
    input.addEventListener('cancel', () => reject(new ServiceRefused('cancel')))
    input.click()
  })
}

/** The city of a position: from the geocoding service when one is set, else the nearest city centre. */
async function cityOf(latitude: number, longitude: number): Promise<string> {
  if (GEOCODER_URL) {
    try {
      const url = new URL(GEOCODER_URL)
      // Longitude goes first here, the reverse of this function's parameter order.
      url.searchParams.set('location', `${longitude},${latitude}`)
      const reply = (await (await fetch(url)).json()) as { city?: unknown }
      // The reply is untyped JSON: a missing, empty or non-string city falls through to the
      // built-in table, as a failed request does.
      if (typeof reply.city === 'string' && reply.city) return reply.city
    } catch {
      // fall back to the built-in table
    }
  }
  return nearestCity(latitude, longitude)
}

export function createBrowserPlatform(stack: PageStack): Platform {
  return {
    nav: stack.nav,
    ui: {
      showToast({ title, icon, duration = 1500, mask }) {
        if (!title) return
        // The message takes the loading toast's place, so a hideLoading that comes later must not
        // close it.
        loadingShown = false
        withControls((ui) =>
          ui.showToast({
            message: title,
            type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
            duration,
            forbidClick: Boolean(mask),
          }),
        )
      },
      hideToast: () => withControls((ui) => ui.closeToast()),
      showLoading({ title = '', mask } = {}) {
        loadingShown = true
        withControls((ui) => ui.showLoadingToast({ message: title, duration: 0, forbidClick: Boolean(mask) }))
      },
      hideLoading() {
        if (loadingShown) withControls((ui) => ui.closeToast())
        loadingShown = false
      },
      // Resolves for both buttons: Vant rejects its dialog promise on cancel, and the catch turns
      // that into an ordinary answer.
      async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
        controls ??= import('./vantUi')
        const ui = await controls
        const open = showCancel ? ui.showConfirmDialog : ui.showDialog
        try {
          await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
          return { confirm: true, cancel: false }
        } catch {
          return { confirm: false, cancel: true }
        }
      },
      showActionSheet({ itemList, cancelText = '取消' }) {
        // A sheet still open is cancelled, so its caller is not left waiting.
        actionSheet.value?.settle(undefined)
        return new Promise((resolve, reject) => {
          actionSheet.value = {
            items: itemList,
            cancelText,
            settle(index) {
              actionSheet.value = undefined
              // Compared with undefined because index 0, the first item, is a valid choice.
              if (index === undefined) reject(new ServiceRefused('cancel'))
              else resolve(index)
            },
          }
        })
      },
    },
    layout: { measure },
    chart,
    storage: createStorage(window.localStorage),
    system: {
      async getSystemInfo() {
        return {
          statusBarHeight: 0,
          windowWidth: window.innerWidth,
          windowHeight: window.innerHeight,
          platform: /iPhone|iPad|iPod/.test(navigator.userAgent)
            ? 'ios'
            : /Android/.test(navigator.userAgent)
              ? 'android'
              : 'web',
        }
      },
      version: () => VERSION_NAME,
      // Knows two names only, so a desktop browser counts as android here while getSystemInfo
      // reports it as web.
      platformName: () => (/iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'android'),
      quit() {
        quitScreen.value = true
      },
    },
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id),
      whenIdle,
    },
    http: httpTransport,
    media: {
      // The camera is requested only when it is the sole source; a list of album and camera leaves
      // the choice to the browser.
      chooseImage: ({ count, sourceType }) => pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera'),
      previewImage(urls, current) {
        // An absent or unknown `current` gives index -1, which is raised to 0 so that the preview
        // starts at the first picture.
        withControls((ui) =>
          ui.showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current ?? '')) }),
        )
      },
      getImageInfo(src) {
        return new Promise((resolve, reject) => {
          const image = new Image()
          image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
          image.onerror = () => reject(new ServiceRefused('fail'))
          image.src = src
        })
      },
      downloadFile,
      async saveImageToPhotosAlbum(path) {
        if (!path) throw new NoPicture()
        const link = document.createElement('a')
        link.href = path
        link.download = 'quenmar.jpg'
        link.click()
      },
      createCanvas,
      drawPoster: (input) => drawPoster(input, createCanvas),
      async drawQr(text, size) {
        // The QR code drawing is imported on demand, at the first code drawn.
        const { drawQr } = await import('../qr')
        return drawQr(text, size, createCanvas)
      },
      measureText: (text, fontPx) => measureText(text, wheelFont(fontPx)),
      // The pixel ratio is held between 1 and 3: 2.5 passes unchanged, 4 becomes 3 and 0.8 becomes
      // 1.
      drawWheel: (layout, size) =>
        drawWheel(layout, size, createCanvas, Math.min(3, Math.max(1, window.devicePixelRatio))),
    },
    location: {
      async getLocation({ type, geocode }) {
        // Wraps the callback API in a promise. A denied permission, a timeout and a missing API
        // all end as the same 'fail'. A position up to a minute old is accepted.
        const coords = await new Promise<GeolocationCoordinates>((resolve, reject) => {
          if (!navigator.geolocation) return reject(new ServiceRefused('fail'))
          navigator.geolocation.getCurrentPosition(
            (position) => resolve(position.coords),
            () => reject(new ServiceRefused('fail')),
            { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
          )
        })
        // Browsers report WGS-84 coordinates, so they are converted only when gcj02 is asked for.
        // The city lookup below receives the position after this conversion.
        const position =
          type === 'gcj02'
            ? wgs84ToGcj02(coords.latitude, coords.longitude)
            : { latitude: coords.latitude, longitude: coords.longitude }
        return geocode ? { ...position, city: await cityOf(position.latitude, position.longitude) } : position
      },
    },
    device: {
      // False means there was nothing to dial. True says only that the tel: address was opened,
      // not that a call was made.
      makePhoneCall(number) {
        const dial = dialNumber(number)
        // "#" would start the address's fragment: it is sent escaped.
        if (dial) window.location.href = `tel:${dial.replace(/#/g, '%23')}`
        return Boolean(dial)
      },
      async setClipboard(text) {
        await navigator.clipboard.writeText(text)
      },
      vibrateShort() {
        navigator.vibrate?.(15)
      },
      openURL(url) {
        if (!isWebUrl(url)) return false
        window.open(url, '_blank', 'noopener')
        return true
      },
    },
    scanner: {
      async scanCode() {
        const { outcome, text } = await askOutcomeWithText('扫码')
        return outcomeOf(outcome, text)
      },
      // Asks once and reports at most one code; an outcome other than success reports nothing.
      startEmbedded(onCode) {
        let stopped = false
        void askOutcomeWithText('扫码').then(({ outcome, text }) => {
          // The answer arrives asynchronously, so `stopped` is checked again here: no code is
          // reported after stop().
          if (!stopped && outcome === 'success') onCode(text)
        })
        // Remembered right after asking, so stop() cancels this sheet only and leaves one opened
        // since then alone.
        const sheet = outcomeSheet.value
        return {
          stop() {
            stopped = true
            if (outcomeSheet.value === sheet) sheet?.settle('cancel')
          },
        }
      },
    },
    wechat: {
      login: async () => outcomeOf(await askOutcome('微信登录'), demoProfile),
      getUserProfile: async () => outcomeOf(await askOutcome('获取微信资料'), demoProfile),
      share: async (share) => outcomeOf(await askOutcome('分享到微信', share.href), undefined),
      async launchMiniProgram(launch) {
        const outcome = await askOutcome('打开微信小程序', `${launch.id} ${launch.path}`)
        // The success notice is awaited first, so the caller's promise resolves only after it is
        // done.
        if (outcome === 'success') await tellStandInSuccess({ service: 'miniProgram', launch })
        return outcomeOf(outcome, undefined)
      },
      pay: async () => outcomeOf(await askOutcome('微信支付'), undefined),
      // The stand-in always has the service.
      getPlus: async () => true,
    },
    payment: {
      async alipay(orderString) {
        const outcome = await askOutcome('支付宝支付')
        if (outcome === 'success') await tellStandInSuccess({ service: 'alipay', orderString })
        return outcomeOf(outcome, undefined)
      },
      async openPayPage(url) {
        // Checked before the sheet opens: an address that is not a web one is refused without
        // asking anything.
        if (!isWebUrl(url)) throw new ServiceRefused('fail')
        const outcome = await askOutcome('支付宝支付', url)
        if (outcome === 'success') await tellStandInSuccess({ service: 'payPage', url })
        return outcomeOf(outcome, undefined)
      },
      requestPayment: async () => outcomeOf(await askOutcome('充值支付'), undefined),
    },
  }
}
