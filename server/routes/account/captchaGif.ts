// A tiny GIF writer for the picture codes: four digits on a light background, no compression needed.

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

const WIDTH = 120
const HEIGHT = 44
const SCALE = 4

/** Colour indexes: 0 background, 1 ink, 2 noise. */
function draw(text: string, seed: number): Uint8Array {
  const px = new Uint8Array(WIDTH * HEIGHT)
  let r = seed || 1
  const rnd = () => ((r = (r * 1103515245 + 12345) & 0x7fffffff), r / 0x7fffffff)
  for (let i = 0; i < 160; i++) px[Math.floor(rnd() * px.length)] = 2
  ;[...text].forEach((ch, n) => {
    const glyph = GLYPHS[ch]
    if (!glyph) return
    const x0 = 10 + n * 26
    const y0 = 6 + Math.floor(rnd() * 6) - 2
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) {
            const x = x0 + gx * SCALE + dx
            const y = y0 + gy * SCALE + dy
            if (x >= 0 && x < WIDTH && y >= 0 && y < HEIGHT) px[y * WIDTH + x] = 1
          }
      }),
    )
  })
  return px
}

// LZW with 3-bit codes: a clear code before every pair of pixels keeps the table from growing.
function lzw(px: Uint8Array): number[] {
  const out: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    acc |= code << bits
    bits += 3
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < px.length; i++) {
    if (i % 2 === 0) put(4)
    put(px[i])
  }
  put(5)
  if (bits > 0) out.push(acc & 0xff)
  return out
}

export function captchaGif(text: string, seed = 7): Buffer {
  const bytes: number[] = []
  const push = (...b: number[]) => bytes.push(...b)
  const word = (n: number) => push(n & 0xff, (n >> 8) & 0xff)
  push(...Buffer.from('GIF89a'))
  word(WIDTH)
  word(HEIGHT)
  push(0x81, 0, 0) // global table of 4 colours
  push(0xf4, 0xf6, 0xf8, 0x2b, 0x4a, 0x7a, 0xa0, 0xb0, 0xc0, 0xff, 0xff, 0xff)
  push(0x2c)
  word(0)
  word(0)
  word(WIDTH)
  word(HEIGHT)
  push(0, 2)
  const data = lzw(draw(text, seed))
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    push(chunk.length, ...chunk)
  }
  push(0, 0x3b)
  return Buffer.from(bytes)
}
