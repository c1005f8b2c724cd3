import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import { drawQr } from './qr'

describe('QR code', () => {
  // Sizes chosen so a module is 10 px: the code's version shows in its module count.
  it.each([
    ['https://app.quenmar.example/app_reg.html?mid=12&spid=345', 33, 410],
    // 15 bytes in UTF-8, one more than version 1 holds.
    ['会员码会员', 25, 330],
  ])('draws %s as %i modules, black on white, with a quiet zone', async (text, modules, size) => {
    const fake = createTestApp()
    await expect(drawQr(text, size, fake.platform.media.createCanvas)).resolves.toBe('canvas-1.png')
    const [canvas] = fake.canvases
    expect([canvas!.width, canvas!.height, canvas!.picture]).toEqual([size, size, {}])
    const [background, ...dark] = canvas!.calls
    expect(background).toEqual({ name: 'fillRect', args: [0, 0, size, size, '#ffffff'] })
    // The top row of the finder pattern: seven modules, four modules in.
    expect(dark[0]).toEqual({ name: 'fillRect', args: [40, 40, 70, 10, '#000000'] })
    const edges = dark.flatMap(({ args }) => [args[0], args[1], Number(args[0]) + Number(args[2])].map(Number))
    expect(Math.min(...edges)).toBe(40)
    expect(Math.max(...edges)).toBe(40 + modules * 10)
  })
})
