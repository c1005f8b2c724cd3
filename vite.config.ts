import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { demoServer } from './src/mock/vitePlugin.ts'

// Design units: the window is 750 units wide, so "20rpx" is 20/750 of it
// (the app column is at most 750 px wide).
const designUnits: PostcssPlugin = {
  postcssPlugin: 'design-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
    }
  },
}

// Vant inlines its icon font into the icon CSS, which every popup pulls in:
// 25 KB of base64 on each screen that has one, used or not. The font becomes
// a file of its own, fetched only when an icon is drawn.
const iconCss = /\/vant\/es\/icon\/index\.css$/
const inlineFont = /url\(data:font\/woff2;[^,)]*base64,([^)]+)\)/
const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
const vantIconFont: Plugin = {
  name: 'vant-icon-font',
  enforce: 'pre',
  transform(code, id) {
    const found = iconCss.test(id) && code.match(inlineFont)
    if (!found) return
    mkdirSync(dirname(fontFile), { recursive: true })
    // Several builds may run at once: each writes whole before it renames.
    const staging = `${fontFile}.${process.pid}`
    writeFileSync(staging, Buffer.from(found[1]!, 'base64'))
    renameSync(staging, fontFile)
    return code.replace(inlineFont, `url(${relative(dirname(id), fontFile)})`)
  },
}

// `vite` (serve) always runs on the demo server; a build includes it only in
// demo mode, and `vite preview --mode demo` serves one. Unit tests answer with
// the same handlers in Node.
export default defineConfig(({ command, mode, isPreview }) => {
  const demo = mode === 'demo' || (command === 'serve' && !isPreview && mode !== 'test')
  return {
    plugins: [vue(), vantIconFont, demo && demoServer()],
    css: { postcss: { plugins: [designUnits] } },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __DEMO__: JSON.stringify(demo || mode === 'test'),
      // Every component is written with setup(): the app needs no Options API.
      ...(mode !== 'test' && { __VUE_OPTIONS_API__: 'false' }),
      // The demo server answers on the app's own origin, where the demo pictures lie too.
      ...(demo && {
        'import.meta.env.VITE_HTTP_REQUEST_URL': JSON.stringify('/'),
        'import.meta.env.VITE_WEB_URL': JSON.stringify(''),
        'import.meta.env.VITE_HEATING_URL': JSON.stringify('/'),
        'import.meta.env.VITE_QR_URL': JSON.stringify('/'),
      }),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      outDir: process.env.OUT_DIR ?? 'dist',
      manifest: true,
      // The page has no modulepreload links of its own, and the loader of each
      // chunk falls back to a plain preload where modulepreload is unknown.
      modulePreload: { polyfill: false },
      // Seven hash characters tell the files apart; every name is repeated in
      // the imports and the preload lists, so shorter ones are fewer bytes.
      rollupOptions: {
        output: {
          entryFileNames: 'assets/[name]-[hash:7].js',
          chunkFileNames: 'assets/[name]-[hash:7].js',
          assetFileNames: 'assets/[name]-[hash:7][extname]',
        },
      },
    },
    preview: { port: Number(process.env.PW_PORT ?? 4173) },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
      setupFiles: ['tests/setup.ts'],
      // Page tests mount whole screens: a busy machine needs more than the default 5 s.
      testTimeout: 15000,
      include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      css: false,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
