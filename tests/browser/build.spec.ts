/*
 * Lists the files of two builds and compares them: the one already lying in OUT_DIR, or dist, must
 * hold the demo files, and a plain production build made here in a temporary folder must hold
 * none.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { build } from 'vite'

const filesOf = (dir: string) => readdirSync(dir, { recursive: true, encoding: 'utf8' })
const demoFiles = (files: string[]) => files.filter((file) => /^(demo\/|mockServiceWorker\.js$|map\.html$)/.test(file))

test('only the demo build carries the demo server, its pictures and the stand-in map page', async () => {
  const demo = filesOf(process.env.OUT_DIR ?? 'dist')
  expect(demoFiles(demo)).toEqual(expect.arrayContaining(['mockServiceWorker.js', 'map.html', 'demo/product-1.webp']))

  const out = mkdtempSync(join(tmpdir(), 'quenmar-plain-'))
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } })
    const plain = filesOf(out)
    expect(plain).toEqual(expect.arrayContaining(['index.html', 'favicon.svg', 'manifest.webmanifest']))
    // The pattern in demoFiles knows file names only, so the next two lines also search the text
    // of each built script for the __demo handle.
    expect(demoFiles(plain)).toEqual([])
    const scripts = plain.filter((file) => file.endsWith('.js')).map((file) => readFileSync(join(out, file), 'utf8'))
    expect(scripts.filter((code) => code.includes('__demo'))).toEqual([])
  } finally {
    // Runs after a failed build or assertion too, so no temporary folder stays behind.
    rmSync(out, { recursive: true, force: true })
  }
})
