import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the functions its factory returns have to be created
 * through `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { createPoster, PosterCanvas, setPosterHost, type Poster2D, type PosterRecord } from './poster'

/** A 2D context that records each drawing call with the style in force at that moment. */
function recordingContext() {
  // Surface creation, fills, pictures and texts share one list, so comparing it whole also fixes
  // their order.
  const ops: unknown[][] = []
  const ctx: Poster2D = {
    fillStyle: '#000000',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    fillRect: (...a) => void ops.push(['fillRect', ctx.fillStyle, ...a]),
    drawImage: (img, ...a) => void ops.push(['drawImage', (img as any).src, ...a]),
    fillText: (...a) =>
      void ops.push(['fillText', a[0], a[1], a[2], ctx.font, ctx.fillStyle, ctx.textAlign, ctx.textBaseline]),
  }
  return { ctx, ops }
}

interface Setup {
  broken?: string[]
  exportFails?: boolean
}

/**
 * Addresses in `broken` load as null rather than rejecting; `exportFails` makes the export reject
 * after the drawing is done.
 */
function fakeHost({ broken = [], exportFails = false }: Setup = {}) {
  const { ctx, ops } = recordingContext()
  const exports: { canvas: string; fileType: string; width: number; height: number }[] = []
  setPosterHost({
    loadImage: async (src) => (broken.includes(src) ? null : ({ src } as unknown as CanvasImageSource)),
    surface: (canvas, width, height) => {
      ops.push(['surface', canvas, width, height])
      return {
        context: ctx,
        async exportImage(o) {
          if (exportFails) throw new Error('export refused')
          exports.push({ canvas, ...o })
          return `blob:poster-${o.width}x${o.height}`
        },
      }
    },
  })
  return { ops, exports }
}

const record: PosterRecord = {
  image: 'https://img.example.com/p.jpg',
  code: 'https://img.example.com/qr.png',
  title: '超长的商品标题超长的商品标题超长的商品标题超长的商品标题超长的商品标题',
  price: '99.9',
}

afterEach(() => {
  // Otherwise the next case could draw on the host of this one.
  setPosterHost(null)
  vi.clearAllMocks()
})

describe('PosterCanvas', () => {
  it('draws the poster on myCanvas and hands over a 747 x 1326 png', async () => {
    const { ops, exports } = fakeHost()
    const done = vi.fn()
    PosterCanvas(record, done)
    // PosterCanvas is not awaited here, so the test polls until the callback has run.
    await vi.waitFor(() => expect(done).toHaveBeenCalled())

    expect(done).toHaveBeenCalledWith('blob:poster-747x1326')
    expect(exports).toEqual([{ canvas: 'myCanvas', fileType: 'png', width: 747, height: 1326 }])
    // The white fill has to come before the pictures, or it would cover them. The text x of 373.5
    // is half the width of 747.
    expect(ops).toEqual([
      ['surface', 'myCanvas', 747, 1326],
      ['fillRect', '#FFFFFF', 0, 0, 747, 1326],
      ['drawImage', record.image, 0, 0, 747, 747],
      ['drawImage', record.code, 40, 1064, 200, 200],
      // One line, centred, neither wrapped nor cut.
      ['fillText', record.title, 373.5, 872.4, '48px sans-serif', '#000', 'center', 'alphabetic'],
      ['fillText', '￥99.9', 373.5, 985, '32px sans-serif', 'red', 'center', 'alphabetic'],
      [
        'fillText',
        '长按识别二维码立即购买',
        373.5,
        1167,
        '22px sans-serif',
        '#333333',
        'center',
        'alphabetic',
      ],
    ])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must appear as 0.3, while the string
  // '0.10' keeps its last zero.
  it.each([
    [1234.5, '￥1234.5'],
    ['0.10', '￥0.10'],
    [0.1 + 0.2, '￥0.3'],
  ])('draws the price %j as sent, without float artefacts: %s', async (price, shown) => {
    const { ops } = fakeHost()
    await createPoster({ ...record, price })
    expect(ops.filter((o) => o[0] === 'fillText').map((o) => o[1])).toContain(shown)
  })

  it('leaves the area of a picture that failed to load white and still exports', async () => {
    const { ops, exports } = fakeHost({ broken: [record.code] })
    await expect(createPoster(record)).resolves.toBe('blob:poster-747x1326')
    expect(ops.filter((o) => o[0] === 'drawImage').map((o) => o[1])).toEqual([record.image])
    expect(exports).toHaveLength(1)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides the indicator and skips the callback when the export fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeHost({ exportFails: true })
    const done = vi.fn()
    PosterCanvas(record, done)
    // The callback must not run here, so hiding the indicator is the signal that the work has
    // ended.
    await vi.waitFor(() => expect(feedback.hideLoading).toHaveBeenCalledTimes(1))
    expect(done).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
  })

  // The callback is optional: leaving it out must not stop the export or leave the indicator
  // showing.
  it('draws and exports without a callback', async () => {
    const { exports } = fakeHost()
    PosterCanvas(record)
    await vi.waitFor(() => expect(feedback.hideLoading).toHaveBeenCalledTimes(1))
    expect(exports).toHaveLength(1)
  })
})
