/// <reference types="vite/client" />
declare const __DEMO__: boolean

/**
 * Vite fills these in as text at build time. Each is optional, so a reader must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_HEATING_URL?: string
  readonly VITE_QR_URL?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_VALVE_MINI_PROGRAM_ID?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_REG_URL?: string
}

/**
 * Gives imports of .vue files a component type, which TypeScript cannot work out itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
