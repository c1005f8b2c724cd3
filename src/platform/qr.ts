import qrcode from 'qrcode-generator'
import type { MediaApi } from './types'

// Light modules around the code, as readers expect.
const QUIET_ZONE = 4

/** The QR code of a text (as UTF-8), black on white, size × size px with its quiet zone. */
export function drawQr(text: string, size: number, createCanvas: MediaApi['createCanvas']): Promise<string> {
  const code = qrcode(0, 'M')
  // The encoder takes one character per byte: it is handed the UTF-8 bytes.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte')
  code.make()
  const count = code.getModuleCount()
  const edge = (module: number) => Math.round(((module + QUIET_ZONE) * size) / (count + 2 * QUIET_ZONE))
  const canvas = createCanvas(size, size)
  canvas.fillRect(0, 0, size, size, '#ffffff')
  for (let row = 0; row < count; row++) {
    // A run of dark modules is one rectangle, so no seams show between them.
    for (let col = 0; col < count; col++) {
      if (!code.isDark(row, col)) continue
      let end = col
      while (end + 1 < count && code.isDark(row, end + 1)) end++
      canvas.fillRect(edge(col), edge(row), edge(end + 1) - edge(col), edge(row + 1) - edge(row), '#000000')
      col = end
    }
  }
  return canvas.toPicture()
}
