import { hideLoading, showLoading } from '@/platform/feedback'
import { plainAmount } from './amount'

// A product's share poster, drawn on the screen's "myCanvas" and exported as a picture.

export interface PosterRecord {
  /** Address of the product picture. */
  image: string
  /** Address of the QR-code picture. */
  code: string
  title: string
  price: string | number
}

/** The part of a 2D context the poster draws with. */
export interface Poster2D {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
}

export interface PosterSurface {
  context: Poster2D
  /** Resolves with the address of a temporary picture file of the given type and size. */
  exportImage(options: { fileType: 'png'; width: number; height: number }): Promise<string>
}

export interface PosterHost {
  surface(canvasName: string, width: number, height: number): PosterSurface
  /** A loaded picture, or null when it cannot be loaded. */
  loadImage(address: string): Promise<CanvasImageSource | null>
}

export const POSTER_CANVAS = 'myCanvas'
export const POSTER_WIDTH = 747
export const POSTER_HEIGHT = 1326
const CENTRE_X = POSTER_WIDTH / 2

function findCanvas(name: string): HTMLCanvasElement {
  const found = document.querySelector(`canvas#${name}, canvas[canvas-id="${name}"]`)
  // Screens without the canvas still get a poster, drawn off-screen.
  return found instanceof HTMLCanvasElement ? found : document.createElement('canvas')
}

function canvasToFile(canvas: HTMLCanvasElement, width: number, height: number): Promise<string> {
  let source = canvas
  if (canvas.width !== width || canvas.height !== height) {
    source = document.createElement('canvas')
    source.width = width
    source.height = height
    source.getContext('2d')?.drawImage(canvas, 0, 0, width, height)
  }
  return new Promise((resolve, reject) => {
    source.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob))
      else reject(new Error('canvas export failed'))
    }, 'image/png')
  })
}

const browserHost: PosterHost = {
  surface(name, width, height) {
    const canvas = findCanvas(name)
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('2D canvas unavailable')
    return {
      context,
      exportImage: (o) => canvasToFile(canvas, o.width, o.height),
    }
  },
  loadImage(address) {
    return new Promise((resolve) => {
      if (!address) return resolve(null)
      const img = new Image()
      // Pictures from other hosts must not taint the canvas, or it cannot be exported.
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => resolve(null)
      img.src = address
    })
  },
}

let host: PosterHost = browserHost

/** Swap the canvas and picture loading (tests); null restores the browser's. */
export function setPosterHost(fake: PosterHost | null): void {
  host = fake ?? browserHost
}

function text(ctx: Poster2D, value: string, size: number, color: string, y: number): void {
  ctx.font = `${size}px sans-serif`
  ctx.fillStyle = color
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.fillText(value, CENTRE_X, y)
}

/** Draws the poster; a picture that failed to load leaves its area white. */
export function drawPoster(
  ctx: Poster2D,
  record: PosterRecord,
  pictures: { image: CanvasImageSource | null; code: CanvasImageSource | null },
): void {
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  if (pictures.image) ctx.drawImage(pictures.image, 0, 0, POSTER_WIDTH, POSTER_WIDTH)
  if (pictures.code) ctx.drawImage(pictures.code, 40, 1064, 200, 200)
  text(ctx, String(record.title ?? ''), 48, '#000', 810 + 1.3 * 48)
  text(ctx, '￥' + plainAmount(record.price), 32, 'red', 985)
  text(ctx, '长按识别二维码立即购买', 22, '#333333', 1167)
}

/** Draws and exports the poster; resolves with the picture's address, or null when it failed. */
export async function createPoster(record: PosterRecord): Promise<string | null> {
  showLoading({ title: '海报生成中', mask: true })
  try {
    const [image, code] = await Promise.all(
      [record.image, record.code].map((a) => host.loadImage(a).catch(() => null)),
    )
    const surface = host.surface(POSTER_CANVAS, POSTER_WIDTH, POSTER_HEIGHT)
    drawPoster(surface.context, record, { image, code })
    const path = await surface.exportImage({ fileType: 'png', width: POSTER_WIDTH, height: POSTER_HEIGHT })
    hideLoading()
    return path
  } catch (err) {
    console.error('poster failed', err)
    hideLoading()
    return null
  }
}

export function PosterCanvas(record: PosterRecord, callback?: (path: string) => void): void {
  void createPoster(record).then((path) => {
    if (path !== null) callback?.(path)
  })
}

export const share = { PosterCanvas }
export default share
