// The build's files as the manifest names them: what the app can load, and
// what only the demo server does (a production build leaves that out).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

export function readBuild(dist) {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
  const appFiles = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || key.startsWith('src/mock/') || appFiles.has(chunk.file)) return
    appFiles.add(chunk.file)
    for (const css of chunk.css ?? []) appFiles.add(css)
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next)
  }
  visit('index.html')
  const sizes = new Map()
  const gzipped = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length)
    return sizes.get(file)
  }
  return {
    /** Whether an address is one of the app's own JS or CSS files. */
    isApp: (url) => appFiles.has(new URL(url).pathname.slice(1)),
    /** gzip bytes of the files at these addresses */
    bytes: (urls) => urls.reduce((sum, url) => sum + gzipped(new URL(url).pathname.slice(1)), 0),
    /** Each page's own chunk with its CSS, gzip bytes. */
    pageChunks: () =>
      Object.entries(manifest)
        .filter(([source]) => /^src\/pages\/.+\.vue$/.test(source))
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([source, chunk]) => [
          source.replace(/^src\/|\.vue$/g, ''),
          [chunk.file, ...(chunk.css ?? [])].reduce((sum, file) => sum + gzipped(file), 0),
        ]),
    /** gzip bytes of every JS and CSS file the app can load */
    total: () => [...appFiles].filter((file) => /\.(js|css)$/.test(file)).reduce((sum, f) => sum + gzipped(f), 0),
  }
}
