// Draws the tab-bar icons into src/static: node scripts/gen-tab-icons.mjs src/static
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

/**
 * Draws the tab icons without a browser. Each shape is a test of whether a point on a 24-unit
 * square is inked; png() samples it into pixels and packs them into PNG chunks, and write() saves
 * the result in the folder given as argument. The names equal those from tabIcons in
 * draw-pictures.ts, so in a shared folder the later run wins.
 */
const S = 48
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers the type and the data but not the length.
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
/**
 * Takes 4 × 4 samples per pixel, and their share becomes the alpha that smooths the edges: 8 hits
 * of 16 give 128. Each row has 1 + 48 × 4 bytes, the first staying 0 for "no filter".
 */
function png(alphaAt, [r, g, b]) {
  const rows = []
  for (let y = 0; y < S; y++) {
    const row = Buffer.alloc(1 + S * 4)
    for (let x = 0; x < S; x++) {
      let a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++)
          a += alphaAt(((x + (sx + 0.5) / 4) / S) * 24, ((y + (sy + 0.5) / 4) / S) * 24) ? 1 : 0
      row.set([r, g, b, Math.round((a / 16) * 255)], 1 + x * 4)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(S, 0)
  ihdr.writeUInt32BE(S, 4)
  // 8 bits per channel, and on the next line colour type 6, RGBA.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * The band lies inwards from r, so r is the outer edge.
 */
const ring = (x, y, cx, cy, r, w) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r
const shapes = {
  // roof triangle outline + walls
  home: (x, y) => {
    // A band of 1.2 units either side of the slope |x - 12| = y - 3; at y = 8 it inks distances
    // from 3.8 to 6.2.
    const roof =
      y >= 3 && y <= 12 && Math.abs(x - 12) <= (y - 3) * 1.0 + 1.2 && Math.abs(x - 12) >= (y - 3) * 1.0 - 1.2
    const walls = inRect(x, y, 5, 11, 19, 21) && !inRect(x, y, 7, 11, 17, 19)
    const door = inRect(x, y, 10, 14, 14, 21)
    return roof || walls || door
  },
  cate: (x, y) =>
    [
      [3, 3],
      [13, 3],
      [3, 13],
      [13, 13],
    ].some(([a, b]) => inRect(x, y, a, b, a + 8, b + 8) && !inRect(x, y, a + 2, b + 2, a + 6, b + 6)),
  notify: (x, y) =>
    (ring(x, y, 12, 11, 8, 2) && y <= 16) || inRect(x, y, 3, 16, 21, 18) || disc(x, y, 12, 20.5, 1.8),
  cart: (x, y) =>
    inRect(x, y, 2, 4, 5, 6) ||
    (inRect(x, y, 5, 6, 21, 16) && !inRect(x, y, 7, 8, 19, 14)) ||
    disc(x, y, 8, 19.5, 1.8) ||
    disc(x, y, 18, 19.5, 1.8),
  my: (x, y) =>
    ring(x, y, 12, 8, 5, 2) ||
    (ring(x, y, 12, 24, 10, 2) && y <= 21.5) ||
    (inRect(x, y, 2, 20, 22, 21.5) && Math.hypot(x - 12, y - 24) <= 10),
  // The two slanted bands of the tick meet at (11, 16.5).
  signin: (x, y) =>
    (inRect(x, y, 3, 5, 21, 21) && !inRect(x, y, 5, 9, 19, 19)) ||
    inRect(x, y, 7, 2, 9, 7) ||
    inRect(x, y, 15, 2, 17, 7) ||
    (Math.abs(y - 14.5 - (x - 9) * 1.0) < 1.1 && x >= 7.5 && x <= 11) ||
    (Math.abs(y - 16.5 + (x - 11) * 1.0) < 1.1 && x >= 10.5 && x <= 16.5),
}
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const themes = {
  kx: '#fa436a',
  red: '#e54d42',
  orange: '#f37b1d',
  yellow: '#fbbd08',
  olive: '#8dc63f',
  green: '#39b54a',
  cyan: '#1cbbb4',
  blue: '#0081ff',
  purple: '#6739b6',
  mauve: '#9c26b0',
  pink: '#e03997',
  brown: '#a5673f',
  grey: '#8799a3',
  gray: '#aaaaaa',
  black: '#333333',
}
const out = process.argv[2]
const selected = '#06AD9F' // the tab bar's selected colour; the bar shows the "-green" files when selected
let n = 0
const write = (name, shape, color) => {
  writeFileSync(`${out}/${name}`, png(shapes[shape], hex(color)))
  n++
}
for (const kind of ['home', 'cate', 'notify', 'cart', 'my']) {
  write(`tab-${kind}.png`, kind, '#666666')
  write(`tab-${kind}-current.png`, kind, themes.kx)
  for (const [name, color] of Object.entries(themes))
    write(`tab-${kind}-${name}.png`, kind, name === 'green' ? selected : color)
}
write('tab-signin.png', 'signin', '#666666')
write('tab-signin-green.png', 'signin', selected)
console.log('wrote', n)
