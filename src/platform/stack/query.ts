import { findPage, type PageEntry, type PageLink, type PagePath } from '@/config/pages'
import type { Query } from '../types'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape keeps its raw text.
    return text
  }
}

/** Sets a key as an own property, so "__proto__" cannot reach the prototype. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

/** Parses "a=1&b=2" into texts, each decoded once. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const part of text.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const name = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (name === '') continue
    setOwn(query, name, eq < 0 ? '' : decodeOnce(part.slice(eq + 1)))
  }
  return query
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** Builds "a=1&b=2", encoding every name and value; absent values are left out. */
export function buildQuery(values: QueryValues): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** An address with a query added, values encoded. */
export function withQuery(url: string, values: QueryValues = {}): string {
  const query = buildQuery(values)
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
}

/** A page path with its query, values encoded. */
export function pageUrl(path: `/${PagePath}`, values: QueryValues = {}): PageLink {
  return withQuery(path, values) as PageLink
}

export function splitUrl(url: string): { path: string; query: Query } {
  const hash = url.indexOf('#')
  const clean = hash < 0 ? url : url.slice(0, hash)
  const mark = clean.indexOf('?')
  return mark < 0
    ? { path: clean, query: {} }
    : { path: clean.slice(0, mark), query: parseQuery(clean.slice(mark + 1)) }
}

/** Resolves a page path written with a leading slash, or relative to the current page. */
export function resolvePath(path: string, currentRoute: string | undefined): string {
  if (path.startsWith('/')) return normalize(path.slice(1).split('/'))
  const base = currentRoute ? currentRoute.split('/').slice(0, -1) : []
  return normalize([...base, ...path.split('/')])
}

function normalize(parts: string[]): string {
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/**
 * Checks a path from outside the code (an address, a server-given menu):
 * the page-table entry it names, written from the root or relative to the
 * current page, and its link; undefined for anything else.
 */
export function toPageLink(url: string, currentRoute?: string): { entry: PageEntry; link: PageLink } | undefined {
  const { path } = splitUrl(url)
  const entry = findPage(resolvePath(path, currentRoute))
  if (!entry) return undefined
  const hash = url.indexOf('#')
  const mark = url.indexOf('?')
  const query = mark < 0 || (hash >= 0 && hash < mark) ? '' : url.slice(mark, hash < 0 ? undefined : hash)
  return { entry, link: `/${entry.path}${query}` as PageLink }
}
