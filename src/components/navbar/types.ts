/** The record a screen hands to its top bar; the screen owns it and may change it at any time. */
export interface NavParameter {
  /** "1" title row, "0" (or 0, or "") search row, anything else the background only. */
  navbar?: string | number
  /** "1" shows the back arrow (and, on the share bar, the share icon). */
  return?: string | number
  title?: string
  /** true (or 1): white title and arrow. */
  color?: boolean | string | number
  /** Colour scheme: "0"/"on", "1"/"black", "2"/"gray", "3"/"red"; anything else white. */
  class?: string | number
}

export type NavScheme = 'on' | 'black' | 'gray' | 'red' | ''

export type NavVariant = 'navbar' | 'share' | 'backCashier' | 'backHome' | 'backReconcile'

/** What every variant exposes to its host. */
export interface NavbarExposed {
  setClass(): void
}

const SCHEMES = new Map<unknown, NavScheme>([
  ['0', 'on'],
  ['on', 'on'],
  ['1', 'black'],
  ['black', 'black'],
  ['2', 'gray'],
  ['gray', 'gray'],
  ['3', 'red'],
  ['red', 'red'],
])

/** Exact on texts: the number 2 names no scheme. */
export function schemeOf(value: unknown): NavScheme {
  return SCHEMES.get(value) ?? ''
}
