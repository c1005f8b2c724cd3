/*
 * Scripts the answer of the service look-up in the test app and checks `found` before and after it
 * arrives. A failed look-up has to end in a console warning, with no toast.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import { useWechatService } from './useWechatService'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the WeChat service look-up', () => {
  it.each([
    ['present', true],
    ['absent', false],
  ] as const)('keeps a %s service once the answer comes', async (answer, found) => {
    const fake = createTestApp()
    fake.script.wechatService = answer
    const { wechat, getPlus } = useWechatService()
    getPlus()
    // The look-up answers through a promise, so right after the call the flag still has its
    // starting value.
    expect(wechat.found).toBe(false)
    await flushPromises()
    expect(wechat.found).toBe(found)
  })

  it('only logs a failure to list the services', async () => {
    const fake = createTestApp()
    fake.script.wechatService = 'fail'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wechat, getPlus } = useWechatService()
    getPlus()
    await flushPromises()
    expect(wechat.found).toBe(false)
    expect(warn).toHaveBeenCalledWith('获取分享服务列表失败：', expect.any(Error))
    expect(fake.toasts).toEqual([])
  })
})
