/*
 * Covers the customer-service phone list, from the rows it shows to the number it dials. The
 * shared helper serves two companies, queues the answer to the confirm dialog and mounts the page
 * with a platform phone in its URL. A click on a row then asks first and dials only after a
 * confirm.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * The first company has an empty phone, so its row falls back to the detailCompany number from the
 * URL; the second keeps its own.
 */
const rows = [
  { company_name: '平台客服', phone: '' },
  { company_name: '鲜果店', phone: '010-65001234' },
]

async function open(confirm = true) {
  server.use(http.get(api('kefu/phones'), () => ok(rows)))
  const fake = createTestApp()
  // Queued ahead of the click, because the dialog takes its answer from this script.
  fake.script.modal.push({ confirm, cancel: !confirm })
  const app = await mountApp('/pages/kefu/kefu?detailCompany=400-800-1234', fake)
  return app
}

/**
 * Keeps just the first argument of each dial call, so an empty list means that nothing was
 * dialled.
 */
const dialled = (calls: { name: string; args: unknown[] }[]) =>
  calls.filter((call) => call.name === 'makePhoneCall').map((call) => call.args[0])

describe('customer-service phones', () => {
  it('shows each company with its phone, or the platform phone when it has none', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('客服电话')
    expect(
      wrapper.findAll('.kefu__row').map((node) => [node.find('.kefu__name').text(), node.find('.kefu__phone').text()]),
    ).toEqual([
      ['平台客服', '400-800-1234'],
      ['鲜果店', '010-65001234'],
    ])
  })

  it.each([
    [0, '立刻拨打平台客服的客服电话?', '400-800-1234'],
    [1, '立刻拨打鲜果店的客服电话?', '010-65001234'],
  ])('row %i asks "%s" and dials %s on confirm', async (index, content, number) => {
    const { wrapper, fake } = await open()
    await wrapper.findAll('.kefu__row')[index]!.trigger('click')
    await settle()
    expect(fake.modals).toEqual([{ title: '提示', content }])
    expect(dialled(fake.calls)).toEqual([number])
  })

  it('dials nothing on cancel', async () => {
    const { wrapper, fake } = await open(false)
    await wrapper.findAll('.kefu__row')[1]!.trigger('click')
    await settle()
    expect(dialled(fake.calls)).toEqual([])
  })
})
