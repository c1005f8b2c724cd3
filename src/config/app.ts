import type { PagePath } from './pages'

// Deployment settings come from build-time variables (see README); the
// defaults let a demo build run as it is.
const env = import.meta.env

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`
}

export const HTTP_REQUEST_URL = withSlash(env.VITE_HTTP_REQUEST_URL ?? 'https://app.quenmar.example/')

export const appConfig = {
  HTTP_REQUEST_URL,
  HEADER: { 'content-type': 'application/json' } as Readonly<Record<string, string>>,
  WSS_SERVER_URL: '',
  SERVER_DEBUG: true,
  PINGINTERVAL: 3000,
} as const

/** Web root of the app host, without a trailing slash. */
export const WEB_URL = (env.VITE_WEB_URL ?? 'https://app.quenmar.example').replace(/\/+$/, '')

/** Base address of the heating-fee server. */
export const HEATING_URL = withSlash(env.VITE_HEATING_URL ?? 'https://heat.quenmar.example/')

/** The public QR-picture service, which draws its `api.php?text=` as a QR code; dev and demo builds draw on the demo server. */
export const QR_URL = withSlash(env.VITE_QR_URL ?? 'https://qr.quenmar.example/')

/** The delivery-tracking map host, ending with "/"; dev and demo builds serve a stand-in map page. */
export const MAP_HOST = withSlash(env.VITE_MAP_HOST ?? '/')

/** The referral registration page on the app host; its own setting, not derived from the API address. */
export const REG_URL = env.VITE_REG_URL ?? 'https://app.quenmar.example/app_reg.html'

/** Account id of the WeChat payment mini program. */
export const PAY_MINI_PROGRAM_ID = env.VITE_PAY_MINI_PROGRAM_ID ?? 'gh_quenmar_pay'

/** Account id of the valve mini program, which opens a house's heating valve. */
export const VALVE_MINI_PROGRAM_ID = env.VITE_VALVE_MINI_PROGRAM_ID ?? 'gh_quenmar_valve'

/** Reverse-geocoding service; empty means the built-in table of city centres. */
export const GEOCODER_URL = env.VITE_GEOCODER_URL ?? ''

export const APP_NAME = 'Quenmar智慧服务'
export const VERSION_NAME = '4.2.0'
export const VERSION_CODE = 420
export const NETWORK_TIMEOUT = 60000
export const ENTRY_PAGE = 'pages/index/index2' satisfies PagePath
