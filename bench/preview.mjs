// The demo build served by `vite preview`, and the Chromium to load it in.
import { execSync, spawn } from 'node:child_process'
import { chromium } from 'playwright-core'

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

/**
 * Serves `dist` on the port; resolves once it answers. `stop()` ends the
 * server and resolves once it has exited; an interrupted bench ends it too.
 */
export async function startPreview(port, dist) {
  const base = `http://127.0.0.1:${port}`
  const args = ['preview', '--mode', 'demo', '--port', String(port), '--strictPort', '--bypass-lock']
  // The Vite binary itself, not npx, so that killing it stops the server.
  const server = spawn('node_modules/.bin/vite', [...args, '--host', '127.0.0.1', '--outDir', dist], {
    stdio: 'ignore',
  })
  const exited = new Promise((resolve) => server.once('exit', resolve))
  const interrupted = () => {
    server.kill()
    process.exit(130)
  }
  process.once('SIGINT', interrupted)
  process.once('SIGTERM', interrupted)
  const stop = async () => {
    process.off('SIGINT', interrupted)
    process.off('SIGTERM', interrupted)
    if (server.exitCode === null && server.signalCode === null) server.kill()
    await exited
  }
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  await stop()
  throw new Error('preview server did not start')
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: browserPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}
