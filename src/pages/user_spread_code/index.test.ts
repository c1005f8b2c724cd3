/*
 * Follows the poster page from the QR code through drawing and exporting three posters to saving
 * one in the album. The posters form a chain: each is laid out, exported 2 s later and only then
 * followed by the next, so exports fall at 2, 4 and 6 s. `openPosters` runs this on fake timers
 * and `wait` moves the clock, which lets a test stop between any two steps. The fake platform
 * records canvases, pictures, toasts and loading calls for the assertions.
 */
import { Swipe } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { REG_URL } from '@/config/app'
import type { FakePlatform } from '@/platform/fake'
import type { MaybeUser } from '@/services/types/user'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'
import { POSTER_BACKGROUNDS } from './index/posters'

/**
 * Has both a store and a user number, so that each appears in the link below.
 */
const promoter: MaybeUser = { uid: 345, merchant_id: 12, nickname: '小明' }
const LINK = `${REG_URL}?mid=12&spid=345`

/** The poster page of a logged-in user with this record, on fake timers. */
async function openPosters(user: MaybeUser = promoter, prepare: (fake: FakePlatform) => void = () => {}) {
  // Switched on before the mount, so the page's waits run on the fake clock. `shouldAdvanceTime`
  // also moves that clock along with real time, so code awaiting a timer outside `wait` does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const fake = createTestApp()
  storeLogin(fake)
  // Overwrites the user record after `storeLogin` and before `restore()`, so the session starts
  // with the user under test.
  fake.platform.storage.set('userInfo', user)
  session.restore()
  prepare(fake)
  const app = await mountApp('/pages/user_spread_code/index', fake)
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
  // A slide without a picture yields undefined and keeps its place, so positions match the
  // posters.
  const slides = () =>
    app.wrapper.findAll('.spread-code__slide').map((slide) => slide.element.querySelector('img')?.getAttribute('src'))
  const stored = (key: string) => fake.platform.storage.get(key)
  return { ...app, wait, slides, stored }
}

async function save(app: Awaited<ReturnType<typeof openPosters>>, slide: number) {
  // Emits the event of the swipe component directly instead of imitating a drag; the save button
  // then acts on the slide given here.
  app.wrapper.findComponent(Swipe).vm.$emit('change', slide)
  await app.wrapper.find('.spread-code__save').trigger('click')
  await settle()
}

describe('poster page', () => {
  it('draws the QR code of the registration link and the first poster, exporting it 2 s later', async () => {
    const { fake, wait, slides, stored } = await openPosters()
    // The fake's QR picture names the text it encodes.
    expect(fake.called('drawQr').map((call) => call.args)).toEqual([[150]])
    expect(fake.called('showLoading').map((call) => call.args)).toEqual([[{ title: '加载中' }]])
    expect([stored('QRCodeId'), stored('QRCodeImg')]).toEqual([345, `qr:${LINK}`])
    const [poster] = fake.canvases
    expect([poster!.width, poster!.height]).toEqual([600, 1000])
    // The fake's window is 360 px wide: 60 design units are 28.8 px.
    expect(poster!.calls).toEqual([
      { name: 'fillRect', args: [0, 0, 600, 1000, '#ffffff'] },
      { name: 'drawImage', args: [POSTER_BACKGROUNDS[0], 0, 0, 600, 1000] },
      { name: 'drawImage', args: [`qr:${LINK}`, 80, 770, 150, 150] },
      { name: 'fillText', args: ['小明', 250, 820, { font: '28.8px sans-serif', color: '#000000', align: 'left' }] },
    ])
    // The 2 s are waited in two halves, so an export that comes too early fails here and one that
    // comes too late fails below.
    await wait(1000)
    expect(poster!.picture).toBeUndefined()
    expect(fake.state.loading).toBe(true)
    await wait(1000)
    expect(poster!.picture).toEqual({ type: 'jpeg', quality: 0.92 })
    expect(stored('haibao1')).toBe('canvas-1.png')
    expect(slides()).toEqual(['canvas-1.png', undefined, undefined])
    expect(fake.state.loading).toBe(false)
  })

  it('lays out each next poster after the export before it, and ends the loading once', async () => {
    const { fake, wait, slides, stored } = await openPosters()
    await wait(2000)
    // The second canvas appears as soon as the first is exported. In `calls`, index 0 is the white
    // ground and index 1 the background picture, whose first argument tells which poster it is.
    expect(fake.canvases).toHaveLength(2)
    expect(fake.canvases[1]!.calls[1]!.args[0]).toBe(POSTER_BACKGROUNDS[1])
    await wait(1000)
    expect(fake.canvases[1]!.picture).toBeUndefined()
    await wait(1000)
    expect(fake.canvases[1]!.picture).toBeDefined()
    await wait(2000)
    expect(fake.canvases.map((canvas) => canvas.calls[1]!.args[0])).toEqual([...POSTER_BACKGROUNDS])
    expect(slides()).toEqual(['canvas-1.png', 'canvas-2.png', 'canvas-3.png'])
    expect([stored('haibao1'), stored('haibao2'), stored('haibao3')]).toEqual([
      'canvas-1.png',
      'canvas-2.png',
      'canvas-3.png',
    ])
    // Three exports but one end of the loading: it closes with the first poster, and the rest are
    // drawn without it.
    expect(fake.called('hideLoading')).toHaveLength(1)
    // Long enough for two more rounds, to show that the chain stops after the last background.
    await wait(4000)
    expect(fake.canvases).toHaveLength(3)
  })

  it('goes on after a failed export, leaving its slide and key empty', async () => {
    const { fake, wait, slides, stored } = await openPosters(promoter, (fake) => {
      // Breaks only the first background. The loading still ends and the chain still moves on, so
      // at 4 s the second slide is filled while the third is waiting for its turn.
      fake.script.brokenImages = [POSTER_BACKGROUNDS[0]]
    })
    await wait(2000)
    expect(fake.state.loading).toBe(false)
    expect(stored('haibao1')).toBe('')
    await wait(2000)
    expect(slides()).toEqual([undefined, 'canvas-2.png', undefined])
  })

  it.each([0, 1, 2])('saves the poster of slide %i', async (slide) => {
    const app = await openPosters()
    // All three exports are done after 6 s, so every slide has a picture to save.
    await app.wait(6000)
    await save(app, slide)
    expect(app.fake.called('saveImageToPhotosAlbum').map((call) => call.args)).toEqual([[`canvas-${slide + 1}.png`]])
    expect(app.fake.toasts.at(-1)?.title).toBe('保存成功')
  })

  // After 2 s only the first poster exists, so the third slide has nothing to save. In the second
  // case all are ready and the album call itself fails.
  it.each([
    ['before it is drawn', 2000, [], '图片尚未生成'],
    ['when the album refuses', 6000, ['fail' as const], 'fail'],
  ])('shows the platform text when saving %s', async (_, ms, outcomes, text) => {
    const app = await openPosters()
    await app.wait(ms)
    // Queued after the drawing is over, so that the save is the call that meets the scripted
    // outcome.
    app.fake.script.outcomes.push(...outcomes)
    await save(app, 2)
    expect(app.fake.toasts.at(-1)?.title).toBe(text)
  })

  it('writes "您的好友" for a user without a nickname', async () => {
    const { fake } = await openPosters({ uid: 345, nickname: '' })
    // Index 3 is the `fillText` call of `layPoster`, the last of its four steps; its first
    // argument is the name.
    expect(fake.canvases[0]!.calls[3]!.args[0]).toBe('您的好友')
  })

  it('draws nothing for a record without a uid', async () => {
    const { fake, wait } = await openPosters({})
    await wait(2000)
    expect([fake.called('drawQr'), fake.canvases, fake.called('showLoading')]).toEqual([[], [], []])
  })

  it('asks a logged-out user to log in and draws nothing', async () => {
    const { wrapper, fake } = await mountApp('/pages/user_spread_code/index')
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(fake.called('drawQr')).toEqual([])
  })

  it('stops the waits and the loading when the page is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const fake = createTestApp()
    storeLogin(fake)
    fake.platform.storage.set('userInfo', promoter)
    session.restore()
    // Starts from another page instead of using `openPosters`, because `navigateBack()` needs a
    // page underneath to return to.
    const { wrapper } = await mountApp('/pages/user_spread_user/index', fake)
    await wrapper.find('.spread-user__tile').trigger('click')
    await settle()
    expect(fake.canvases).toHaveLength(1)
    await fake.stack.nav.navigateBack()
    await settle()
    expect(fake.state.loading).toBe(false)
    // Covers all three export times. A wait that outlived the page would give the first canvas a
    // picture or add a second canvas.
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(fake.canvases.map((canvas) => canvas.picture)).toEqual([undefined])
  })
})
