/*
 * Mounts the address sheet with a host record and checks how the two work together. The host asks
 * for the list through `getAddressList`, and the sheet answers with events and by writing to the
 * record it was given. `open` prepares a stored login, the record and the mounted sheet, and
 * `load` stands for the host's request; replies come from handlers set in each case that loads.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import { createTestApp, settle, storeLogin } from '../../../tests/helpers/app'
import { addressOf } from '../../../tests/helpers/checkout'
import AddressWindow from './index.vue'

async function open(addressId: number | string = 0, pagesUrl = '/pages/user_address_list/index?cartId=1&pinkId=0') {
  const fake = createTestApp()
  storeLogin(fake)
  // `restore` reads what `storeLogin` has put in storage, so it has to come after it, and before
  // the mount.
  session.restore()
  // The record is reactive because both sides write to it: the sheet sets `address` to false, and
  // a case changes `addressId` after the mount.
  const record = reactive({ address: true as boolean | number, addressId })
  const wrapper = mount(AddressWindow, { props: { address: record, pagesUrl } })
  const load = async () => {
    await wrapper.vm.getAddressList()
    await settle()
  }
  return { fake, wrapper, record, load }
}

/**
 * One flag per line in list order, so a comparison shows which line is on and that the others are
 * off.
 */
const highlighted = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.address-window__line').map((line) => line.classes('address-window__line--on'))

describe('addressWindow', () => {
  it('loads the first five addresses only when asked, and highlights the one in use', async () => {
    const asked: Record<string, string>[] = []
    server.use(
      http.get(api('address/list'), ({ request }) => {
        asked.push(queryOf(request))
        return ok([addressOf(1, '张三'), addressOf(2, '李四'), addressOf(3, '王五')])
      }),
    )
    // The id is given as text while the tapped line below reports a number; the second line must
    // still be found.
    const { wrapper, load } = await open('2')
    // Gives a request made by the mount time to arrive, so the empty list that follows means
    // something.
    await settle()
    expect(asked).toHaveLength(0)
    await load()
    expect(asked).toEqual([{ page: '1', limit: '5' }])
    expect(wrapper.find('.address-window__detail').text()).toBe('北京市北京市朝阳区1号')
    expect(highlighted(wrapper)).toEqual([false, true, false])
  })

  it('keeps the highlight where it was for an id not in the list', async () => {
    server.use(http.get(api('address/list'), () => ok([addressOf(1, '张三'), addressOf(2, '李四')])))
    const { wrapper, load, record } = await open(2)
    await load()
    // Id 9 is not in the reply of 1 and 2, so the second load finds no match and the highlight
    // from the first one stays on line two.
    record.addressId = 9
    await load()
    expect(highlighted(wrapper)).toEqual([false, true])
  })

  it('highlights a tapped line and reports its id, staying open', async () => {
    server.use(http.get(api('address/list'), () => ok([addressOf(1, '张三'), addressOf(2, '李四')])))
    const { wrapper, load, record } = await open(1)
    await load()
    await wrapper.findAll('.address-window__line')[1]!.trigger('click')
    // One event carrying one argument, the id of the second line.
    expect(wrapper.emitted('OnChangeAddress')).toEqual([[2]])
    expect(highlighted(wrapper)).toEqual([false, true])
    expect(record.address).toBe(true)
  })

  it.each(['.address-window .window-sheet__close', '.address-window .window-sheet__mask'])(
    "%s clears the host's flag and reports it",
    async (selector) => {
      const { wrapper, record } = await open()
      await wrapper.find(selector).trigger('click')
      // The flag is cleared in the host's own object, with no handler on the host's side.
      expect(record.address).toBe(false)
      expect(wrapper.emitted('changeTextareaStatus')).toHaveLength(1)
      expect(wrapper.find('.address-window.window-sheet--on').exists()).toBe(false)
    },
  )

  it('closes and opens the address list with "选择其地址"', async () => {
    const { wrapper, record, fake } = await open()
    await wrapper.find('.address-window__other').trigger('click')
    await settle()
    expect(record.address).toBe(false)
    expect(wrapper.emitted('changeTextareaStatus')).toHaveLength(1)
    // The route and query are those of the default `pagesUrl`, split at the question mark; the
    // last entry of the stack is the page on top.
    expect(fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/user_address_list/index',
      query: { cartId: '1', pinkId: '0' },
    })
  })

  it('shows the empty picture only after a load, and keeps the list when a load fails', async () => {
    server.use(http.get(api('address/list'), () => fail('网络繁忙')))
    const { wrapper, load } = await open()
    await load()
    expect(wrapper.find('.address-window__empty').exists()).toBe(false)
    // A handler added later is asked before the earlier one, so the second load succeeds with an
    // empty list.
    server.use(http.get(api('address/list'), () => ok([])))
    await load()
    expect(wrapper.find('.address-window__empty img').exists()).toBe(true)
  })
})
