/*
 * Feeds successes and failures to a load state and checks where each failure goes: into `error`
 * while nothing has loaded, into a toast once something has. A fresh fake platform for each test
 * keeps the toast list empty at the start.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { LoggedOut, Overtaken } from '@/services/errors'
import { createTestApp } from '../../tests/helpers/app'
import { useLoadState } from './useLoadState'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

describe('useLoadState', () => {
  it('keeps a first failure for the error view, and clears it with a good load', () => {
    const load = useLoadState()
    load.failed('系统错误')
    expect(load.state).toEqual({ loaded: false, error: '系统错误' })
    expect(fake.toasts).toEqual([])
    load.succeeded()
    expect(load.state).toEqual({ loaded: true, error: '' })
  })

  it('shows a later failure as a toast and keeps the content', () => {
    const load = useLoadState()
    load.succeeded()
    load.failed('请求失败')
    expect(load.state).toEqual({ loaded: true, error: '' })
    expect(fake.toasts.at(-1)?.title).toBe('请求失败')
  })

  // Both error kinds are tried as a first failure, where any other error would fill `error`, so
  // silence here is special to them.
  it.each([new LoggedOut(), new Overtaken()])('says nothing for %o', (error) => {
    const load = useLoadState()
    load.failed(error)
    expect(load.state.error).toBe('')
    expect(fake.toasts).toEqual([])
  })

  it('tracks a load: its reply, or undefined with the failure kept; a retry clears the error view', async () => {
    const load = useLoadState()
    expect(await load.track(Promise.reject('门店不存在'))).toBeUndefined()
    expect(load.state.error).toBe('门店不存在')
    // Holding back the reply lets the test look at the state while the retry is still running.
    let answer!: (reply: string) => void
    const retry = load.track(new Promise<string>((resolve) => (answer = resolve)))
    // The old text goes when the retry starts, not when its reply arrives.
    expect(load.state.error).toBe('')
    answer('ok')
    expect(await retry).toBe('ok')
    expect(load.state).toEqual({ loaded: true, error: '' })
    // A reset forgets the earlier success as well, not just the error text.
    load.reset()
    expect(load.state).toEqual({ loaded: false, error: '' })
  })
})
