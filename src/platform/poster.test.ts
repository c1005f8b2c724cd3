/*
 * Runs `drawPoster` on the fake platform's canvas, which keeps the drawing calls instead of
 * painting. The tests then compare those calls, the canvas size and the picture options with the
 * expected layout.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import { drawPoster } from './poster'

const input = { background: 'bg.jpg', product: 'p.jpg', qr: 'qr.png', title: '烟台红富士苹果', price: '12.80' }

describe('share poster', () => {
  it('draws background, picture, name, price and QR code on a 750×1190 JPEG', async () => {
    const fake = createTestApp()
    await expect(drawPoster(input, fake.platform.media.createCanvas)).resolves.toBe('canvas-1.png')
    const [canvas] = fake.canvases
    expect([canvas!.width, canvas!.height]).toEqual([750, 1190])
    // The order counts as well as the content, since a later call paints over an earlier one.
    expect(canvas!.calls).toEqual([
      { name: 'drawImage', args: ['bg.jpg', 0, 0, 750, 1190] },
      { name: 'drawImage', args: ['p.jpg', 0, 0, 750, 750] },
      { name: 'fillText', args: ['烟台红富士苹果', 30, 820, { font: '32px sans-serif', color: '#282828' }] },
      { name: 'fillText', args: ['￥12.80', 30, 900, { font: 'bold 44px sans-serif', color: '#fc4141' }] },
      { name: 'drawImage', args: ['qr.png', 520, 950, 200, 200] },
    ])
    expect(canvas!.picture).toEqual({ type: 'jpeg', quality: 0.9 })
  })

  it('cuts a name of more than 20 characters', async () => {
    const fake = createTestApp()
    await drawPoster({ ...input, title: '一二三四五六七八九十'.repeat(3) }, fake.platform.media.createCanvas)
    // The third call is the name, after the two pictures: 30 characters go in, and 20 plus the
    // ellipsis come out.
    expect(fake.canvases[0]!.calls[2]!.args[0]).toBe(`${'一二三四五六七八九十'.repeat(2)}…`)
  })
})
