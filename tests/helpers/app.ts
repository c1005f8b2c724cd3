import type { PageLink } from '@/config/pages'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { vi } from 'vitest'
import { resetGlobalData } from '@/app/globalData'
import { session } from '@/app/session'
import { loadComponent } from '@/app/pageComponents'
import { server } from '@/mock/node'
import { api } from '@/mock/reply'
import { installShared } from '@/app/shared'
import { installPlatform } from '@/platform'
import { createFakePlatform, pendingRequests, type FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import AppShell from '@/platform/stack/AppShell.vue'
import { createPageStack } from '@/platform/stack/pageStack'

async function round(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Waits for lazy pages, requests and their follow-ups to settle: at least
 * `rounds` rounds, then on while calls are still on their way (a busy machine
 * answers late), but not for ever: a test may hold a call on purpose.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await round()
  for (let extra = 0; extra < 40 && pendingRequests() > 0; extra++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await round()
  }
}

/** A fresh app on the fake platform: the page stack, the fake, and nothing mounted yet. */
export function createTestApp(): FakePlatform {
  resetGlobalData()
  const stack = createPageStack({ loadComponent })
  const fake = createFakePlatform(stack)
  installPlatform(fake.platform)
  return fake
}

/** Mounts the whole app shell and opens `url` as the root page. */
export async function mountApp(url: PageLink, fake = createTestApp()) {
  const wrapper = mount(AppShell, {
    props: { stack: fake.stack },
    attachTo: document.body,
    global: { plugins: [{ install: installShared }] },
  })
  await fake.stack.nav.reLaunch(url)
  await settle()
  return { fake, wrapper, top: () => fake.stack.top.value?.ctx.route }
}

/** Pulls the top page down to refresh, as the person does; says whether its indicator still shows afterwards. */
export async function pullDown(fake: FakePlatform): Promise<boolean> {
  const ctx = fake.stack.top.value!.ctx
  ctx.refreshing.value = true
  firePageHook(ctx, 'pullDown')
  await settle()
  return ctx.refreshing.value
}

/** Scrolls the top page to its bottom, where a paged list asks for its next page. */
export async function reachBottom(fake: FakePlatform): Promise<void> {
  firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
  await settle()
}

/** Stores a login as the login component leaves it. */
export function storeLogin(fake: FakePlatform, token = 'demo-token-1-1', uid = 1) {
  const expires = Math.round(Date.now() / 1000) + 3600
  fake.platform.storage.set('token', token)
  fake.platform.storage.set('expiresTime', expires)
  fake.platform.storage.set('isLog', true)
  fake.platform.storage.set('userInfo', { uid })
}

type StoredLogin = (fake: FakePlatform) => void

/** A fresh app with the demo user (or another) logged in, as a launch restores a stored login. */
export function createLoggedInApp(login: StoredLogin = storeLogin): FakePlatform {
  const fake = createTestApp()
  login(fake)
  session.restore()
  return fake
}

/** The demo user (or another) logged in, and `link` opened over a first page: it can go back, or be replaced. */
export async function openLoggedIn(
  link: PageLink,
  under: PageLink = '/pages/agreement/agreement2',
  login: StoredLogin = storeLogin,
) {
  const fake = createLoggedInApp(login)
  const app = await mountApp(under, fake)
  await fake.stack.nav.navigateTo(link)
  await settle()
  return app
}

/** Stores the demo cashier's login (uid 4, staff of store 63). */
export function storeCashierLogin(fake: FakePlatform) {
  storeLogin(fake, 'demo-token-4-1', 4)
  fake.platform.storage.set('userInfo', { uid: 4, nickname: '演示收银员', merchant_id: 63, is_shouyin: 1 })
}

/** Stores the demo clerk's login (uid 6, staff of the pickup store 2). */
export function storeClerkLogin(fake: FakePlatform) {
  storeLogin(fake, 'demo-token-6-1', 6)
  fake.platform.storage.set('userInfo', { uid: 6, nickname: '演示店员', merchant_id: 2, is_shouyin: 1 })
}

/** A fresh app with the demo cashier logged in, as a launch restores a stored login. */
export function createCashierApp(): FakePlatform {
  return createLoggedInApp(storeCashierLogin)
}

/**
 * Holds the demo server's replies to a call until the test releases them,
 * in any order; a released call is then answered as usual.
 */
export function holdReplies(method: 'get' | 'post', path: string) {
  const held: (() => void)[] = []
  server.use(http[method](api(path), () => new Promise<undefined>((resolve) => held.push(() => resolve(undefined)))))
  return {
    get count() {
      return held.length
    },
    /** Lets the call held at `index` (0: the oldest still held) through. */
    async release(index = 0) {
      held.splice(index, 1)[0]!()
      await settle()
    },
  }
}
