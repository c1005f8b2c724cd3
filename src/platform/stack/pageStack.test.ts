/*
 * Runs a real page stack through a mounted AppShell and checks the order of page hooks, the routes
 * on the stack and the pages still alive behind it. Before each test a fresh stack and shell are
 * built, with TestPage as the screen of every route; its hooks write to the shared `events` list,
 * which some tests empty midway to look at the last step alone. Navigation goes through `go`,
 * which lets the shell render before anything is asserted. The last group checks path resolving
 * and query parsing without a shell.
 */
import type { PageLink } from '@/config/pages'
import { mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h, onMounted, type Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { settle } from '../../../tests/helpers/app'
import AppShell from './AppShell.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from './lifecycle'
import { createPageStack, type PageStack } from './pageStack'
import { parseQuery, resolvePath } from './query'

let events: string[]
let stack: PageStack
let shell: ReturnType<typeof mount>

// A child that reports when it mounts, as the login component does.
const Child = defineComponent({
  setup() {
    const page = usePage()
    // The page fires load and show in its own onBeforeMount, before this child is even set up, so
    // this entry must follow both.
    onMounted(() => events.push(`${page.route}:child-mounted`))
    return () => h('i')
  },
})

const TestPage = defineComponent({
  setup() {
    const page = usePage()
    const name = page.route
    // The first registration also schedules load and show for just before mounting. Handlers
    // registered after it still take part, since setup has finished by then.
    onLoad((query) => events.push(`${name}:load ${JSON.stringify(query)}`))
    onShow(() => events.push(`${name}:show`))
    onHide(() => events.push(`${name}:hide`))
    // The stack fires unload before dropping the page from `live`, while this handler is still
    // registered; unmounting removes it.
    onUnload(() => events.push(`${name}:unload`))
    // A page opened with `hold` takes the back step over: it starts afresh at the cashier home.
    if (page.query.hold) {
      onBackPress(() => {
        events.push(`${name}:back`)
        // The relaunch does its work synchronously, so the stack is already rebuilt when the
        // handler returns. The promise is dropped because the handler must answer with a plain
        // boolean.
        void stack.nav.reLaunch('/pages/zshouyin/index')
        return true
      })
    }
    return () => h('div', { class: 'test-page' }, [name, h(Child)])
  },
})

beforeEach(() => {
  events = []
  // Without `whenIdle` and an attached history, prefetching and address changes do nothing here.
  stack = createPageStack({ loadComponent: () => TestPage })
  shell = mount(AppShell, { props: { stack }, attachTo: document.body })
})

/**
 * A verb changes the stack at once, but a new page's load and show wait until the shell mounts it,
 * hence the settling before the result is returned.
 */
async function go(run: () => Promise<boolean>) {
  const result = await run()
  await settle(1)
  return result
}

/**
 * Lists the stack only, bottom first; tab pages kept alive behind it appear in `stack.live`
 * instead.
 */
const routes = () => stack.stack.map((page) => page.ctx.route)

describe('page stack', () => {
  it('loads a page with its query before its children mount, then shows it', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    // From pages/index/index2 the base is pages/index, and `..` leaves pages, giving
    // pages/goods_details/index. The cast is needed because PageLink admits only paths from the
    // root.
    await go(() => stack.nav.navigateTo('../goods_details/index?id=3&name=%E8%8B%B9' as PageLink))
    // The old page's hide comes before the new page's load because the stack hides it during the
    // call, while load waits for mounting.
    expect(events).toEqual([
      'pages/index/index2:load {}',
      'pages/index/index2:show',
      'pages/index/index2:child-mounted',
      'pages/index/index2:hide',
      'pages/goods_details/index:load {"id":"3","name":"苹"}',
      'pages/goods_details/index:show',
      'pages/goods_details/index:child-mounted',
    ])
  })

  it('keeps lower pages alive and shows them again on the way back', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    await go(() => stack.nav.navigateTo('/pages/news_list/index'))
    await go(() => stack.nav.navigateTo('/pages/news_details/index?id=1'))
    events = []
    await go(() => stack.nav.navigateBack(2))
    // Closed pages go from the top down and get unload without hide; news_list is never shown in
    // passing, as only the page left on top is revealed.
    expect(events).toEqual([
      'pages/news_details/index:unload',
      'pages/news_list/index:unload',
      'pages/index/index2:show',
    ])
    expect(routes()).toEqual(['pages/index/index2'])
    expect(document.querySelectorAll('.test-page')).toHaveLength(1)
  })

  it('lets a page take a back step over', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    await go(() => stack.nav.navigateTo('/pages/shouyinjiezhang/paysuccess?hold=1'))
    events = []
    // With two pages, depth 0 gives a delta of 2 - 1 - 0 = 1. True here means the page handled the
    // step, not that the stack popped anything itself.
    expect(stack.backTo(0)).toBe(true)
    await settle(1)
    expect(events).toEqual([
      'pages/shouyinjiezhang/paysuccess:back',
      'pages/shouyinjiezhang/paysuccess:unload',
      'pages/index/index2:unload',
      'pages/zshouyin/index:load {}',
      'pages/zshouyin/index:show',
      'pages/zshouyin/index:child-mounted',
    ])
    expect(routes()).toEqual(['pages/zshouyin/index'])
  })

  it('redirects in place and relaunches with one page', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    await go(() => stack.nav.navigateTo('/pages/goods_comment_con/index'))
    await go(() => stack.nav.redirectTo('/pages/order_details/index?order_id=9'))
    // Only the top page was replaced; index2 below it stayed untouched.
    expect(routes()).toEqual(['pages/index/index2', 'pages/order_details/index'])
    await go(() => stack.nav.reLaunch('/pages/order_list/index'))
    expect(routes()).toEqual(['pages/order_list/index'])
    expect(stack.live).toHaveLength(1)
  })

  it('opens tab pages only by switching tabs, and keeps them alive', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index'))
    expect(await go(() => stack.nav.navigateTo('/pages/user/user'))).toBe(false)
    await go(() => stack.nav.navigateTo('/pages/goods_details/index?id=1'))
    // The details page is unloaded, while the index tab beneath it is only hidden and stays in
    // `live`.
    await go(() => stack.nav.switchTab('/pages/user/user'))
    expect(routes()).toEqual(['pages/user/user'])
    events = []
    await go(() => stack.nav.switchTab('/pages/index/index'))
    // No load appears: the kept index page is found in `live` and revealed again.
    expect(events).toEqual(['pages/user/user:hide', 'pages/index/index:show'])
    expect(stack.live.map((page) => page.ctx.route).sort()).toEqual(['pages/index/index', 'pages/user/user'])
    expect(await go(() => stack.nav.switchTab('/pages/kefu/kefu'))).toBe(false)
  })

  it('refuses a path outside the page table without changing anything', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    for (const verb of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      expect(await go(() => stack.nav[verb]('/pages/nowhere/index'))).toBe(false)
    }
    expect(routes()).toEqual(['pages/index/index2'])
  })

  it('does not go back from a root page', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index2'))
    // A lone page marked `isQuit` is not sent home, and min(1, 1 - 1) leaves 0 pages to close, so
    // the verb reports false.
    expect(await go(() => stack.nav.navigateBack(1))).toBe(false)
    expect(routes()).toEqual(['pages/index/index2'])
  })

  it.each([
    ['/pages/goods_details/index?id=1', 1, 'pages/index/index'],
    ['/pages/water/mendian?id=1', 3, 'pages/index/index'],
    ['/pages/user/user', 1, 'pages/user/user'],
    ['/pages/index/index', 1, 'pages/index/index'],
  ])('going back from %s alone on the stack (by %i) lands on %s', async (url, delta, route) => {
    await go(() => stack.nav.reLaunch(url as PageLink))
    const opened = stack.top.value
    // The expected value is worked out after the back step, so the verb must report true exactly
    // when a different page object is on top, even if its route is the same.
    expect(await go(() => stack.nav.navigateBack(delta))).toBe(stack.top.value !== opened)
    expect(routes()).toEqual([route])
    expect(stack.live).toHaveLength(1)
  })

  it('takes the splash away once the first page is drawn', async () => {
    const splash = Object.assign(document.createElement('div'), { id: 'splash' })
    document.body.append(splash)
    // Set only when Vue first renders the async component and calls its loader, so it must not be
    // called before the relaunch below.
    let arrive!: (page: Component) => void
    const lazy = defineAsyncComponent(() => new Promise<Component>((resolve) => (arrive = resolve)))
    const lazyStack = createPageStack({ loadComponent: () => lazy })
    mount(AppShell, { props: { stack: lazyStack }, attachTo: document.body })
    await go(() => lazyStack.nav.reLaunch('/pages/index/index2'))
    // The page is already on the stack, but its screen has not arrived, so the splash has to stay.
    expect(splash.isConnected).toBe(true)
    arrive(TestPage)
    await settle(1)
    expect(document.querySelector('[data-route="pages/index/index2"] .test-page')).not.toBeNull()
    expect(splash.isConnected).toBe(false)
  })

  it('fetches the screens of pages ahead once the app is idle, and only then', async () => {
    const asked: string[] = []
    const idle: (() => void)[] = []
    const ahead = createPageStack({
      loadComponent: (entry) => (asked.push(entry.path), TestPage),
      whenIdle: (run) => idle.push(run),
    })
    ahead.nav.prefetch([
      '/pages/goods_details/index',
      '/pages/nowhere/index' as PageLink,
      '/pages/goods_cate/goods_cate2',
    ])
    expect(asked).toEqual([])
    idle.forEach((run) => run())
    // The unknown path is skipped without stopping the ones after it.
    expect(asked).toEqual(['pages/goods_details/index', 'pages/goods_cate/goods_cate2'])
    // Prefetching asks for the component but creates no page.
    expect(ahead.live).toHaveLength(0)
  })

  it('fetches nothing ahead without an idle scheduler', () => {
    const asked: string[] = []
    const plain = createPageStack({ loadComponent: (entry) => (asked.push(entry.path), TestPage) })
    plain.nav.prefetch(['/pages/goods_details/index'])
    expect(asked).toEqual([])
  })

  it('shows the tab bar on tab pages only, and hides it on request', async () => {
    await go(() => stack.nav.reLaunch('/pages/index/index'))
    expect(document.querySelector('.app-tabbar')?.textContent).toContain('首页门店购物车我的')
    stack.nav.setTabBarVisible(false)
    await settle(1)
    expect(document.querySelector('.app-tabbar')).toBeNull()
    // Switched back on first, so that the missing bar below is due to the page not being a tab
    // page.
    stack.nav.setTabBarVisible(true)
    await go(() => stack.nav.navigateTo('/pages/kefu/kefu'))
    expect(document.querySelector('.app-tabbar')).toBeNull()
  })

  it('stops the indicator of a page covered while refreshing', async () => {
    await go(() => stack.nav.reLaunch('/pages/order_addcart/order_addcart'))
    stack.nav.startPullDownRefresh()
    // Held now, because `top` will be another page once this one is covered.
    const refreshing = stack.top.value!.ctx
    await go(() => stack.nav.navigateTo('/pages/kefu/kefu'))
    stack.nav.stopPullDownRefresh()
    expect(refreshing.refreshing.value).toBe(false)
  })

  it('lets go of a pull-down on a page that does not refresh', async () => {
    await go(() => stack.nav.reLaunch('/pages/order_addcart/order_addcart'))
    await settle(2)
    // TestPage registers no pull-down handler, so no page code would end a refresh started by
    // these two events.
    const pull = shell.findComponent({ name: 'PullDown' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    expect(stack.top.value?.ctx.refreshing.value).toBe(false)
  })

  it('reports the bottom once per arrival, again after leaving it', async () => {
    await go(() => stack.nav.reLaunch('/pages/news_list/index'))
    const reached: number[] = []
    // Pushed straight into the hooks, since onReachBottom needs a component's setup to find its
    // page.
    stack.top.value!.ctx.hooks.reachBottom.push(() => reached.push(1))
    const host = document.querySelector<HTMLElement>('[data-route="pages/news_list/index"]')!
    // These sizes are read-only on an element, so they are redefined: 1000 of content in a view of
    // 600 puts the bottom at offset 400.
    Object.defineProperty(host, 'scrollHeight', { value: 1000 })
    Object.defineProperty(host, 'clientHeight', { value: 600 })
    const scrollTo = (top: number) => {
      host.scrollTop = top
      host.dispatchEvent(new Event('scroll'))
    }
    scrollTo(400)
    // Five px short of the bottom still counts as the same arrival; only moving well away, to 100,
    // allows a second report.
    scrollTo(395)
    expect(reached).toHaveLength(1)
    scrollTo(100)
    scrollTo(400)
    expect(reached).toHaveLength(2)
  })

  it('refreshes on pull-down only where the page table enables it', async () => {
    // This entry has no `pullDown`, so the start call returns before touching the flag.
    await go(() => stack.nav.reLaunch('/pages/order_addcart/order_addcart2'))
    stack.nav.startPullDownRefresh()
    expect(stack.top.value?.ctx.refreshing.value).toBe(false)
    await go(() => stack.nav.reLaunch('/pages/order_addcart/order_addcart'))
    stack.nav.startPullDownRefresh()
    expect(stack.top.value?.ctx.refreshing.value).toBe(true)
    stack.nav.stopPullDownRefresh()
    expect(stack.top.value?.ctx.refreshing.value).toBe(false)
  })
})

describe('page paths and queries', () => {
  it.each([
    ['/pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['../a/b', 'pages/x/y', 'pages/a/b'],
    ['b', 'pages/a/y', 'pages/a/b'],
    ['./b', 'pages/a/y', 'pages/a/b'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })

  // Each text is decoded once, so %2541 becomes %41 and not A. A malformed escape stays raw, a
  // name without `=` gets an empty text, and a part without a name is dropped.
  it.each([
    ['id=3&pid=7', { id: '3', pid: '7' }],
    ['keyword=%E8%8B%B9%E6%9E%9C', { keyword: '苹果' }],
    ['text=%26%23%2B%25', { text: '&#+%' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['twice=%2541', { twice: '%41' }],
    ['flag&=x', { flag: '' }],
  ])('parses %s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('cannot write to the prototype', () => {
    // The name is defined as an own property, which bypasses the inherited `__proto__` setter.
    const query = parseQuery('__proto__=1&id=2')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(query.id).toBe('2')
  })
})
