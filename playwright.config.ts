/*
 * Runs the browser tests in a phone-sized Chromium against a build that `vite preview` serves on
 * the loopback address. One port value feeds both `baseURL` and the server command, so tests and
 * server stay on the same address. The browser is looked up while the config loads, so a machine
 * without one fails before a test starts.
 */
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// The Chromium on PATH, or the one named by CHROMIUM_PATH; never a downloaded browser.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for a name it can't find, which makes `execSync` throw; the
      // catch then lets the loop go on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

// PW_PORT and OUT_DIR let several builds be tested side by side.
const port = Number(process.env.PW_PORT ?? 4173)

export default defineConfig({
  testDir: 'tests/browser',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    isMobile: true,
    hasTouch: true,
    viewport: { width: 375, height: 667 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --port ${port} --strictPort --bypass-lock --host 127.0.0.1 --outDir ${process.env.OUT_DIR ?? 'dist'}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
})
