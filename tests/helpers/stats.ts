// Helpers of the statistics pages' tests, which run as the demo cashier.

import type { VueWrapper } from '@vue/test-utils'
import { session } from '@/app/session'
import DatePicker from '@/components/datePicker/index.vue'
import type { PageLink } from '@/config/pages'
import type { FakePlatform } from '@/platform/fake'
import ScrollView from '@/platform/ScrollView.vue'
import { createTestApp, mountApp, settle, storeCashierLogin } from './app'

export type StatsApp = Awaited<ReturnType<typeof mountApp>>

/** Opens a page as the demo cashier; `prepare` readies the fake first. */
export function openAsCashier(link: PageLink, prepare: (fake: FakePlatform) => void = () => {}) {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  prepare(fake)
  return mountApp(link, fake)
}

/** The bodies sent to a server path, in order. */
export const sentBodies = (app: StatsApp, path: string) =>
  app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)

export async function tapTab(app: StatsApp, name: string): Promise<void> {
  await app.wrapper
    .findAll('.period-tabs__tab')
    .find((button) => button.text() === name)!
    .trigger('click')
  await settle()
}

/** The visible list of the page arrives at its bottom. */
export async function listBottom(app: StatsApp): Promise<void> {
  app.wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
  await settle()
}

/** Confirms a date on the start (0) or end (1) picker of the only page that has them. */
export async function confirmDate(wrapper: VueWrapper, picker: 0 | 1, checkArr: string[]): Promise<void> {
  wrapper
    .findAllComponents(DatePicker)
    [picker]!.vm.$emit('confirm', { checkArr, defaultVal: [0, 0, 0], result: checkArr.join('-') })
  await settle()
}
