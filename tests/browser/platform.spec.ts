/*
 * Calls the app's platform directly in the browser to check QR codes, canvas drawing, measuring
 * and the line chart, without the pages that use them. The app is opened before each test, because
 * the platform is reached through window.__demo. Pictures come back to the test as strings, and
 * pixels decodes them again in the page to read colours at chosen points. Canvases and charts
 * cannot cross evaluate, so they are created and used inside it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './helpers'

/**
 * The drawing methods return nothing, so a picture that cannot be drawn has no way to report it
 * until toPicture is awaited.
 */
interface Surface {
  fillRect(x: number, y: number, w: number, h: number, color: string): void
  fillArc(x: number, y: number, r: number, start: number, end: number, color: string): void
  drawImage(src: string, x: number, y: number, w: number, h: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  measureText(text: string, font: string): number
  toPicture(options?: { type?: string; quality?: number }): Promise<string>
}

/** The app's platform, as the demo build hands it to tests. */
type DemoWindow = {
  __demo: {
    platform: {
      media: { drawQr(text: string, size: number): Promise<string>; createCanvas(w: number, h: number): Surface }
      layout: { measure(ids: string[]): Promise<unknown[]> }
      chart: { lineChart(element: HTMLElement, data: object): { destroy(): void } }
    }
  }
}

/** The size of a picture and its colours ("r,g,b") at points given as "x,y". */
function pixels(page: Page, src: string, ...points: string[]) {
  // Image and canvas exist only in the page, and a function run there cannot see the test's
  // variables, so src and points travel as an argument.
  return page.evaluate(
    async ({ src, points }) => {
      const image = new Image()
      image.src = src
      // Drawing before the picture is decoded would leave transparent pixels, which read as 0,0,0
      // and would pass for black.
      await image.decode()
      const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height })
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(image, 0, 0)
      const colours = points.map((point) => {
        const [x, y] = point.split(',').map(Number)
        // A pixel is four numbers, red, green, blue and alpha. The slice drops alpha, so opaque
        // white becomes "255,255,255".
        return [...ctx.getImageData(x!, y!, 1, 1).data.slice(0, 3)].join(',')
      })
      return { size: [image.width, image.height], colours }
    },
    { src, points },
  )
}

test.beforeEach(async ({ page }) => {
  await openApp(page)
})

test('a QR code is a picture of its size, black modules inside a white quiet zone', async ({ page }) => {
  const qr = await page.evaluate(
    (text) => (window as unknown as DemoWindow).__demo.platform.media.drawQr(text, 410),
    'https://app.quenmar.example/',
  )
  // The point 20,20 has to lie in the margin and 45,45 in a black module, so another margin width
  // or module size moves what these points hit.
  expect(await pixels(page, qr, '20,20', '45,45')).toEqual({ size: [410, 410], colours: ['255,255,255', '0,0,0'] })
})

test('a canvas draws turned shapes into a picture, measures text and fails on a missing picture', async ({ page }) => {
  const drawn = await page.evaluate(async () => {
    const { platform } = (window as unknown as DemoWindow).__demo
    const canvas = platform.media.createCanvas(100, 100)
    // The white ground is needed for the two points outside the arc: unpainted ones would read as
    // 0,0,0.
    canvas.fillRect(0, 0, 100, 100, '#ffffff')
    canvas.translate(50, 50)
    // The lower right quarter, turned a quarter clockwise: the lower left.
    canvas.rotate(Math.PI / 2)
    // The centre is now at 50,50 of the picture. The point 30,70 lies about 28 px from it, inside
    // the radius of 40, and must be red. Had the turn been ignored, 70,70 would be red instead.
    canvas.fillArc(0, 0, 40, 0, Math.PI / 2, '#ff0000')
    // This canvas gets a picture that cannot load. drawImage returns normally, and the error is
    // expected from toPicture below, where the second handler of then turns it into its message. A
    // success would yield the picture's string and fail the comparison with "fail".
    const broken = platform.media.createCanvas(10, 10)
    broken.drawImage('/demo/missing.png', 0, 0, 10, 10)
    return {
      png: await canvas.toPicture(),
      jpeg: (await canvas.toPicture({ type: 'jpeg', quality: 0.9 })).slice(0, 15),
      widths: ['营', '营业额'].map((text) => canvas.measureText(text, '20px sans-serif')),
      broken: await broken.toPicture().then(String, (error: Error) => error.message),
    }
  })
  expect(await pixels(page, drawn.png, '30,70', '70,70', '70,30')).toEqual({
    size: [100, 100],
    colours: ['255,0,0', '255,255,255', '255,255,255'],
  })
  // The first 15 characters are exactly "data:image/jpeg", which proves the type without comparing
  // the encoded bytes.
  expect(drawn.jpeg).toBe('data:image/jpeg')
  expect(drawn.widths[0]).toBeGreaterThan(0)
  // Chinese characters of one font share one width, so three of them measure three times one.
  // Precision 0 lets the two sides differ by less than 0.5.
  expect(drawn.widths[1]).toBeCloseTo(drawn.widths[0]! * 3, 0)
  expect(drawn.broken).toBe('fail')
})

test('measuring finds the drawn element of an id, in px', async ({ page }) => {
  // Two elements share the id, and the first sits in a hidden parent. A plain lookup by id would
  // find that one, with an empty box. Fixed positioning keeps the expected numbers free of the
  // page's own layout.
  await page.evaluate(() =>
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div style="display:none"><i id="section-1"></i></div>' +
        '<div id="section-1" style="position:fixed;top:30px;left:20px;width:100px;height:40px"></div>',
    ),
  )
  const boxes = await page.evaluate(() =>
    (window as unknown as DemoWindow).__demo.platform.layout.measure(['section-1', 'missing']),
  )
  // The results follow the order of the ids, and an unknown id leaves undefined in its place, so
  // callers can match them by index.
  expect(boxes).toEqual([{ top: 30, left: 20, width: 100, height: 40 }, undefined])
})

test('a line chart draws its series with a legend that follows the touched category', async ({ page }) => {
  await page.evaluate(() => {
    const box = Object.assign(document.createElement('div'), { id: 'chart' })
    // The box lies above the app's own layers, so that the mouse move below reaches the chart.
    box.style.cssText = 'position:fixed;top:0;left:0;width:300px;z-index:5000;background:#fff'
    document.body.append(box)
    ;(window as unknown as DemoWindow).__demo.platform.chart.lineChart(box, {
      categories: ['1月', '2月', '3月'],
      series: [{ name: '新增会员', data: [3, 5, 2] }],
      max: 10,
      unit: '人',
    })
  })
  const chart = page.locator('#chart')
  await expect(chart.locator('.u-legend')).toContainText('新增会员')
  await expect(chart.locator('.u-axis').first()).toBeAttached()
  const plot = (await chart.locator('.u-over').boundingBox())!
  expect(Math.round(plot.width)).toBeLessThanOrEqual(300)
  // With three categories across the plot, its middle belongs to the second one, so the legend has
  // to show 2月 and that month's value, 5.
  await page.mouse.move(plot.x + plot.width / 2, plot.y + plot.height / 2)
  await expect(chart.locator('.u-legend .u-series').first()).toContainText('2月')
  await expect(chart.locator('.u-legend .u-series').nth(1)).toContainText('5')
})
