import { randomUUID } from 'node:crypto'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { runnerImport, type AliasOptions, type Connect, type Plugin } from 'vite'
import { isAppServerCall } from './calls.ts'

type DemoServer = typeof import('./sessions')

const ENTRY = '/src/mock/sessions.ts'
const COOKIE = 'demo_session'
const LOG_PATH = '/__demo/log'
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.webp': 'image/webp',
}

const pathOf = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://demo').pathname

function sessionOf(req: IncomingMessage): string {
  return new RegExp(`(?:^|;\\s*)${COOKIE}=([^;]+)`).exec(req.headers.cookie ?? '')?.[1] ?? ''
}

/** A load of the app's page; framed pages (the map) and scripts do not count. */
function isAppPage(req: IncomingMessage): boolean {
  const path = pathOf(req)
  return (
    req.method === 'GET' &&
    (path === '/' || path === '/index.html') &&
    Boolean(req.headers.accept?.includes('text/html'))
  )
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    // The session cookie is the demo's own, not part of the app's call.
    if (name !== 'cookie' && value !== undefined) headers.set(name, String(value))
  }
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const bodyless = req.method === 'GET' || req.method === 'HEAD'
  return new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`), {
    method: req.method,
    headers,
    body: bodyless ? undefined : new Uint8Array(Buffer.concat(chunks)),
  })
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status
  response.headers.forEach((value, name) => res.setHeader(name, value))
  res.end(Buffer.from(await response.arrayBuffer()))
}

/**
 * Answers the app-server calls with the demo handlers. Each load of the app's
 * page gets a session cookie and with it a data set of its own; the page
 * reads its call log at LOG_PATH.
 */
function demoApi(load: () => Promise<DemoServer>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = pathOf(req)
    if (isAppPage(req)) {
      res.setHeader('Set-Cookie', `${COOKIE}=${randomUUID()}; Path=/; HttpOnly; SameSite=Lax`)
      return next()
    }
    if (path !== LOG_PATH && !isAppServerCall(path)) return next()
    const session = sessionOf(req)
    const reply = async () => {
      const server = await load()
      if (path === LOG_PATH) return send(res, Response.json(server.logOf(session)))
      const response = await server.answer(await toRequest(req), session)
      if (response) await send(res, response)
      else next()
    }
    reply().catch(next)
  }
}

/** The files only the demo has, served at the site root. */
function demoFiles(dir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const file = join(dir, pathOf(req))
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  }
}

/**
 * The demo server in `vite` and `vite preview`, and the demo-only files
 * (`public-demo/`: pictures, the service worker, the stand-in map page) in the
 * dev server and in demo builds.
 */
export function demoServer(): Plugin {
  let root = process.cwd()
  let alias: AliasOptions | undefined
  const filesDir = () => resolve(root, 'public-demo')
  return {
    name: 'demo-server',
    config(config) {
      alias = config.resolve?.alias
    },
    configResolved(config) {
      root = config.root
    },
    configureServer(server) {
      server.middlewares.use(demoFiles(filesDir()))
      server.middlewares.use(demoApi(() => server.ssrLoadModule(ENTRY) as Promise<DemoServer>))
    },
    configurePreviewServer(server) {
      // Loaded at start, so the first call does not wait for it.
      const loaded = runnerImport<DemoServer>(ENTRY, { root, resolve: { alias } }).then(({ module }) => module)
      loaded.catch((error: unknown) => server.config.logger.error(`demo server not loaded: ${String(error)}`))
      server.middlewares.use(demoApi(() => loaded))
    },
    writeBundle({ dir }) {
      if (dir) cpSync(filesDir(), dir, { recursive: true })
    },
  }
}
