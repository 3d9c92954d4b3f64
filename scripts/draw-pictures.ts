// Draws the app's pictures into src/static from the drawings below, each at three times (or more) the largest
// size a screen shows it at on a phone up to 430 px wide, so it stays sharp on a 3x screen.
// Needs the browser tests' Chromium.
//   npx tsx scripts/draw-pictures.ts            every picture
//   npx tsx scripts/draw-pictures.ts tab- logo  only the files whose name contains one of the words
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium'

/**
 * Turns SVG strings and small tables into the app's image files, by showing each drawing in one
 * headless Chromium page and saving a screenshot of it. The table-driven groups and the single
 * drawings all become Picture records; pictures() joins them, and main() filters them by name and
 * renders them one after another on the same page. The icon font takes another path: iconFont()
 * assembles its bytes in code, with no browser. Files are written straight under src/static, so
 * its images and live folders must exist beforehand.
 */
interface Picture {
  file: string
  width: number
  height: number
  /** The drawing: an SVG of any view box, stretched to the picture's size. */
  svg: string
  /**
   * Set, the page gets a white ground and is saved as JPEG; unset, it stays transparent and is
   * saved as PNG. The format does not follow from the file name, so the extension in `file` has to
   * agree with this flag.
   */
  jpeg?: boolean
}

const OUT = join(import.meta.dirname, '..', 'src', 'static')
const TEAL = '#1cbbb4'
const SANS = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`

/**
 * With preserveAspectRatio="none" the body fills the picture even where the proportions differ, so
 * a view box of another ratio distorts the drawing. The login background keeps its shape because
 * 1290/750 and 2150/1250 are both 1.72.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%" height="100%" preserveAspectRatio="none">${body}</svg>`

/** A line drawing in the style of the app's glyphs: 24 units, round strokes. */
const glyph = (paths: string, color: string, width = 2) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  )

// ---- tab bar: the plain, "-current" and per-theme icons of five kinds, and the check-in tab --------------------

const TAB_SHAPES: Record<string, string> = {
  home: '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-5h4v5"/>',
  cate: '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
  notify: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  cart: '<path d="M2.5 4h2.8l2.4 11h10.8L21 7.5H6.2"/><circle cx="9" cy="19.5" r="1.4"/><circle cx="17" cy="19.5" r="1.4"/>',
  my: '<circle cx="12" cy="8" r="4"/><path d="M4.5 21a7.5 7.5 0 0 1 15 0"/>',
  signin:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M8 3v4M16 3v4M3.5 10h17"/><path d="M8.8 15l2.3 2.3 4.3-4.3"/>',
}
/**
 * Each key becomes part of a file name, as in tab-cart-olive.png, so renaming a key renames five
 * files.
 */
const THEMES: Record<string, string> = {
  kx: '#fa436a',
  red: '#e54d42',
  orange: '#f37b1d',
  yellow: '#fbbd08',
  olive: '#8dc63f',
  green: '#39b54a',
  cyan: TEAL,
  blue: '#0081ff',
  purple: '#6739b6',
  mauve: '#9c26b0',
  pink: '#e03997',
  brown: '#a5673f',
  grey: '#8799a3',
  gray: '#aaaaaa',
  black: '#333333',
}
// The bar shows the "-green" files as its selected icons, in its selected colour.
const TAB_SELECTED = '#06AD9F'
const TAB_PLAIN = '#666666'
/**
 * Four pixels for each of the glyph's 24 units, so the default stroke of 2 units comes out 8 px
 * wide.
 */
const TAB_PX = 96

/**
 * Gives 87 pictures: five kinds with a plain, a "-current" and 15 theme icons each make 85, and
 * the check-in tab adds two.
 */
function tabIcons(): Picture[] {
  // `kind` must be a key of TAB_SHAPES; the Record<string, string> type lets a misspelt one
  // through, and the text "undefined" would then land in the SVG.
  const icon = (file: string, kind: string, color: string): Picture => ({
    file,
    width: TAB_PX,
    height: TAB_PX,
    svg: glyph(TAB_SHAPES[kind], color),
  })
  const out: Picture[] = []
  for (const kind of ['home', 'cate', 'notify', 'cart', 'my']) {
    out.push(icon(`tab-${kind}.png`, kind, TAB_PLAIN), icon(`tab-${kind}-current.png`, kind, THEMES.kx))
    // The green theme's own colour is replaced here, so tab-home-green.png is drawn in #06AD9F and
    // not in #39b54a. The other themes keep their colour from the table.
    for (const [name, color] of Object.entries(THEMES))
      out.push(icon(`tab-${kind}-${name}.png`, kind, name === 'green' ? TAB_SELECTED : color))
  }
  out.push(icon('tab-signin.png', 'signin', TAB_PLAIN), icon('tab-signin-green.png', 'signin', TAB_SELECTED))
  return out
}

// ---- the home grid: a white drawing on a coloured disc --------------------------------------------------------

const GRID: [file: string, color: string, drawing: string][] = [
  // hotel: a bed with its pillow
  [
    'm-jiudian',
    '#ff8a4c',
    '<path d="M13 32V17M13 27h22v5M35 27v-2.5a4 4 0 0 0-4-4h-9v6.5"/><circle cx="17.5" cy="23" r="2.3"/>',
  ],
  // partner merchants: a shop front with an awning
  [
    'm-shop',
    '#ff6868',
    '<path d="M14.5 19.5l2-5.5h15l2 5.5z"/><path d="M15.5 19.5V33h17V19.5M21.5 33v-6h5v6"/>',
  ],
  // the mall: a shopping bag
  ['m-shangcheng', TEAL, '<path d="M15.5 19h17l-1.5 15h-14z"/><path d="M19.5 19v-2a4.5 4.5 0 0 1 9 0v2"/>'],
  // credit and debt help: a coin
  [
    'm-qian',
    '#ffb300',
    '<circle cx="24" cy="24" r="10.5"/><path d="M20 18.5l4 5 4-5M24 23.5v8.5M20.5 25.5h7M20.5 29h7"/>',
  ],
  // invite: a person and a plus
  [
    'm-yaoqing',
    '#fa436a',
    '<circle cx="21" cy="19" r="4.5"/><path d="M13 33a8 8 0 0 1 16 0M33.5 19v8M29.5 23h8"/>',
  ],
  // fuel: a pump with its hose
  [
    'm-jiayou',
    '#39b54a',
    '<rect x="15" y="14" width="12" height="20" rx="1.5"/><path d="M18.5 18h5v5h-5z"/><path d="M27 20h2.5l3 3v7.5a1.8 1.8 0 0 1-3.6 0V27H27"/>',
  ],
  // utility bills: a lightning bolt
  ['m-shenghuojiaofei', '#0081ff', '<path d="M26.5 13L17 26.5h7L22 35l9.5-13.5h-7z" fill="#fff"/>'],
  // train and air tickets: a plane
  [
    'm-piaowu',
    '#6739b6',
    '<path d="M24 12.5c.9 0 1.5.8 1.5 1.8V21l8.5 5v2.5l-8.5-2.6v5.6l2.6 2V36L24 34.8 19.9 36v-2.5l2.6-2v-5.6L14 28.5V26l8.5-5v-6.7c0-1 .6-1.8 1.5-1.8z" fill="#fff" stroke-width="1"/>',
  ],
  // help farmers: a sprout
  [
    'm-zhunong',
    '#8dc63f',
    '<path d="M24 34V22"/><path d="M24 26c-5.5 0-9-3.5-9-9 5.5 0 9 3.5 9 9zM24 22.5c0-5 3.2-8.5 9-8.5 0 5-3.3 8.5-9 8.5z" fill="#fff"/>',
  ],
  // scenic spots: mountains under the sun
  [
    'm-jingqu',
    '#009688',
    '<path d="M12.5 33l7.5-10.5 5 6.5 3.5-4 7 8z" fill="#fff"/><circle cx="31" cy="17" r="3" fill="#fff"/>',
  ],
]

/**
 * The 48-unit box is drawn at 3 px per unit. The group hands its white stroke and empty fill down
 * to the drawing, so a shape that should be solid, such as the lightning bolt, sets its own fill.
 */
const gridIcons = (): Picture[] =>
  GRID.map(([name, color, drawing]) => ({
    file: `images/${name}.png`,
    width: 144,
    height: 144,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="23" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    ),
  }))

// ---- live-room status badges: a coloured disc with a white sign ---------------------------------------------

const LIVE: [file: string, color: string, drawing: string][] = [
  [
    'live',
    '#e54d42',
    '<circle cx="12" cy="12" r="2" fill="#fff"/><path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7"/>',
  ],
  ['prevue', '#f5a623', '<circle cx="12" cy="12" r="5.5"/><path d="M12 9v3l2 1.5"/>'],
  ['playback', '#4a90e2', '<path d="M10 8.5v7l5.5-3.5z" fill="#fff"/>'],
  ['104', '#555555', '<circle cx="12" cy="12" r="5.5"/><path d="M8.2 8.2l7.6 7.6"/>'],
  ['105', '#f37b1d', '<path d="M10 8.5v7M14 8.5v7"/>'],
  ['106', '#d0021b', '<path d="M12 7.5v5.5"/><circle cx="12" cy="16.2" r=".6" fill="#fff"/>'],
  [
    'past',
    '#9b9b9b',
    '<path d="M8.5 7.5h7M8.5 16.5h7M9.5 7.5c0 3 5 3 5 4.5s-5 1.5-5 4.5M14.5 7.5c0 3-5 3-5 4.5"/>',
  ],
]

/**
 * At 60 px for 24 units a unit is 2.5 px. The disc's radius of 11.5 leaves half a unit, 1.25 px,
 * clear at each side so its edge is not cut off.
 */
const liveBadges = (): Picture[] =>
  LIVE.map(([name, color, drawing]) => ({
    file: `live/${name}.png`,
    width: 60,
    height: 60,
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11.5" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    ),
  }))

// ---- corner tags of product cards and kept products: a square label at the picture's top-left ---------------

const TAGS: [file: string, color: string, text: string][] = [
  ['distribution', '#fa436a', '佣金'],
  ['virtual', '#7b61ff', '虚拟'],
  ['pinkage', TEAL, '包邮'],
  ['presale', '#8dc63f', '预售'],
  ['discount-tag', '#f37b1d', '折扣'],
  ['bargain-tag', '#e54d42', '砍价'],
  ['group-tag', '#fa436a', '拼团'],
  ['wholesale-tag', '#0081ff', '批发'],
]

/**
 * The path rounds just the lower right corner, by 16 units or 48 px, and keeps the other three
 * square to fit the corner of a picture. The two characters at size 22 take about 44 of the 60
 * units. The machine needs a font with Chinese glyphs, because the text is rendered from installed
 * fonts.
 */
const cornerTags = (): Picture[] =>
  TAGS.map(([name, color, text]) => ({
    file: `${name}.png`,
    width: 180,
    height: 180,
    svg: svg(
      60,
      60,
      `<path d="M0 0h60v44a16 16 0 0 1-16 16H0z" fill="${color}"/>` +
        `<text x="30" y="31" text-anchor="middle" dominant-baseline="central" font-size="22" font-weight="700" fill="#fff" ${SANS}>${text}</text>`,
    ),
  }))

// ---- the rest, one drawing each ---------------------------------------------------------------------------------

const logo = (size: number, file: string): Picture => ({
  file,
  width: size,
  height: size,
  svg: svg(
    100,
    100,
    `<rect width="100" height="100" rx="22" fill="${TEAL}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"><circle cx="49" cy="47" r="21"/><path d="M58 57l14 15"/></g>`,
  ),
})

/** The header picture: lighter discs at the top right on a clear ground, so the header's theme fill shows. */
const headerBand = (w: number, h: number) =>
  svg(
    w,
    h,
    `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.42}" fill="#fff" fill-opacity=".14"/>` +
      `<circle cx="${w * 0.97}" cy="${h * 0.86}" r="${h * 0.22}" fill="#fff" fill-opacity=".07"/>`,
  )

/**
 * These share no layout, so each brings its own view box. Those 1290 px wide are meant for the
 * full width of the screen: 3 × 430.
 */
const single = (): Picture[] => [
  logo(480, 'logo.png'),
  logo(32, 'favicon.png'),
  { file: 'user-bg.png', width: 1290, height: 688, svg: headerBand(750, 400) },
  { file: 'money-bg.png', width: 1290, height: 662, svg: headerBand(750, 385) },
  {
    // The white curve between the profile's balance card and its order block.
    file: 'arc.png',
    width: 1290,
    height: 66,
    svg: svg(1170, 60, '<path d="M0 60C300 8 870 8 1170 60z" fill="#fff"/>'),
  },
  {
    // Sign-in screens: a white page under a soft wave, as tall as the screen it covers.
    file: 'login-bg.png',
    width: 1290,
    height: 2150,
    svg: svg(
      750,
      1250,
      '<rect width="750" height="1250" fill="#fff"/>' +
        '<path d="M0 0h750v190c-150 70-320-20-500-10C140 186 60 220 0 250z" fill="#e3f6f5"/>' +
        '<path d="M0 0h750v110c-170 60-330-30-520-10C120 110 50 140 0 160z" fill="#d2f0ee"/>',
    ),
  },
  {
    file: 'login-pic.png',
    width: 400,
    height: 400,
    svg: svg(
      100,
      100,
      '<rect width="100" height="100" rx="16" fill="#eef6f6"/>' +
        `<path d="M37 45v-8a13 13 0 0 1 26 0v8" fill="none" stroke="${TEAL}" stroke-width="6" stroke-linecap="round"/>` +
        `<rect x="27" y="44" width="46" height="34" rx="7" fill="${TEAL}"/>` +
        '<circle cx="50" cy="58" r="4.5" fill="#fff"/><path d="M50 60v8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'missing-face.png',
    width: 300,
    height: 300,
    svg: svg(
      100,
      100,
      '<rect width="100" height="100" fill="#e6e6e6"/><circle cx="50" cy="40" r="17" fill="#c4c4c4"/>' +
        '<path d="M16 100a34 31 0 0 1 68 0z" fill="#c4c4c4"/>',
    ),
  },
  {
    // The picture of a picture that did not load: a frame with hills and a sun, on light grey.
    file: 'errorImage.jpg',
    width: 1290,
    height: 1290,
    jpeg: true,
    svg: svg(
      100,
      100,
      '<rect width="100" height="100" fill="#eeeeee"/>' +
        '<g fill="none" stroke="#c6cbd1" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">' +
        '<rect x="30" y="32" width="40" height="36" rx="3"/><path d="M34 62l10-12 7 7 7-9 8 14"/></g>' +
        '<circle cx="58" cy="41" r="3" fill="#c6cbd1"/>',
    ),
  },
  {
    // The empty state: an open, empty box.
    file: 'images/empty-content.png',
    width: 300,
    height: 300,
    svg: svg(
      100,
      100,
      '<ellipse cx="50" cy="82" rx="32" ry="5" fill="#eef0f3"/>' +
        '<g stroke="#c9ced6" stroke-width="2" stroke-linejoin="round">' +
        '<path d="M22 44h56v34H22z" fill="#e9ecf0"/>' +
        '<path d="M22 44l-9-11 28-5 9 16z" fill="#f5f6f8"/><path d="M78 44l9-11-28-5-9 16z" fill="#f5f6f8"/></g>' +
        '<path d="M40 58h20" stroke="#c9ced6" stroke-width="2" stroke-linecap="round"/>' +
        '<g fill="#d5dae1"><circle cx="30" cy="20" r="1.6"/><circle cx="70" cy="16" r="2"/><circle cx="52" cy="12" r="1.3"/></g>',
    ),
  },
  {
    file: 'noNetWork.png',
    width: 810,
    height: 540,
    svg: svg(
      150,
      100,
      '<rect width="150" height="100" fill="#f7f8fa"/><circle cx="75" cy="52" r="34" fill="#eceef1"/>' +
        '<g fill="none" stroke="#b8bec7" stroke-width="4" stroke-linecap="round">' +
        '<path d="M55 48a28 28 0 0 1 40 0M62 56a18 18 0 0 1 26 0M58 34l34 36"/></g>' +
        '<circle cx="75" cy="66" r="3.5" fill="#b8bec7"/>',
    ),
  },
  {
    file: 'notFound.png',
    width: 810,
    height: 540,
    svg: svg(
      150,
      100,
      '<rect width="150" height="100" fill="#f7f8fa"/><circle cx="75" cy="52" r="34" fill="#eceef1"/>' +
        '<g fill="none" stroke="#b8bec7" stroke-width="4" stroke-linecap="round">' +
        '<circle cx="71" cy="48" r="15"/><path d="M82 59l10 10"/>' +
        '<path d="M66.5 44a4.5 4.5 0 1 1 6.5 4c-1.4.8-2 1.6-2 3"/></g><circle cx="71" cy="56" r="2.2" fill="#b8bec7"/>',
    ),
  },
  {
    file: 'vip-price.png',
    width: 180,
    height: 72,
    svg: svg(
      80,
      32,
      '<rect width="80" height="32" rx="7" fill="#333"/>' +
        `<text x="40" y="17" text-anchor="middle" dominant-baseline="central" font-size="21" font-weight="700" fill="#f3d39c" ${SANS}>VIP</text>`,
    ),
  },
  {
    file: 'wechat.png',
    width: 192,
    height: 192,
    svg: svg(
      48,
      48,
      '<circle cx="24" cy="24" r="24" fill="#2aae67"/>' +
        '<ellipse cx="20" cy="21" rx="10" ry="8.5" fill="#fff"/><path d="M14 27l-1.5 4.5 5-2.5z" fill="#fff"/>' +
        '<ellipse cx="29.5" cy="28" rx="8" ry="6.8" fill="#fff" stroke="#2aae67" stroke-width="1.6"/>' +
        '<g fill="#2aae67"><circle cx="16.5" cy="19" r="1.4"/><circle cx="23.5" cy="19" r="1.4"/>' +
        '<circle cx="26.8" cy="27" r="1.1"/><circle cx="32.2" cy="27" r="1.1"/></g>',
    ),
  },
  {
    file: 'apple.png',
    width: 192,
    height: 192,
    svg: svg(
      48,
      48,
      '<circle cx="24" cy="24" r="24" fill="#333"/>' +
        '<path d="M24 18.5c-2-1.6-6.8-1.8-8.3 2.6-1.3 3.9.6 9.4 3.2 11.8 1.4 1.3 2.9 1.2 5.1.3 2.2.9 3.7 1 5.1-.3 ' +
        '1.1-1 2.2-2.7 2.9-4.5-2.6-1.2-3.5-5.2-.8-7.4-1.6-2.3-5.2-3.2-7.2-2.5z" fill="#fff"/>' +
        '<path d="M24.2 17.5c.1-2.2 1.7-3.9 3.9-4.1-.1 2.3-1.7 3.9-3.9 4.1z" fill="#fff"/>',
    ),
  },
  {
    // Over the dark mask at the top right: points to WeChat's own menu for sharing.
    file: 'share-bg.png',
    width: 924,
    height: 594,
    svg: svg(
      140,
      90,
      '<path d="M62 70C80 66 98 50 112 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-dasharray="5 4" stroke-linecap="round"/>' +
        '<path d="M103 21l11-5 1 12" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<g fill="#fff"><circle cx="120" cy="8" r="1.8"/><circle cx="126" cy="8" r="1.8"/><circle cx="132" cy="8" r="1.8"/></g>' +
        `<g fill="#fff" font-size="10" ${SANS}><text x="8" y="58">点击右上角</text><text x="8" y="74">分享给好友</text></g>`,
    ),
  },
  {
    file: 'images/poster-close.png',
    width: 120,
    height: 120,
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="11.5" fill="#666" fill-opacity=".9"/>' +
        '<path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'images/title_img.jpg',
    width: 1170,
    height: 655,
    jpeg: true,
    svg: svg(
      750,
      420,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#39b54a"/></linearGradient></defs>` +
        '<rect width="750" height="420" fill="url(#g)"/>' +
        '<circle cx="680" cy="40" r="150" fill="#fff" fill-opacity=".08"/>' +
        `<text x="375" y="190" text-anchor="middle" font-size="84" font-weight="700" letter-spacing="10" fill="#fff" ${SANS}>Quenvo</text>` +
        `<text x="375" y="262" text-anchor="middle" font-size="34" fill="#fff" fill-opacity=".92" ${SANS}>下载APP 购物更便捷</text>`,
    ),
  },
  {
    file: 'images/tupian2.jpg',
    width: 1170,
    height: 811,
    jpeg: true,
    svg: svg(
      750,
      520,
      '<rect width="750" height="520" fill="#f7f9fa"/>' +
        [
          [40, 40, '#e1f6f5', '每日签到领红包'],
          [390, 40, '#e8f5e3', '积分商城兑好礼'],
          [40, 280, '#fdf1e1', '邀请好友赚佣金'],
          [390, 280, '#fde7ee', '会员专享优惠券'],
        ]
          .map(
            ([x, y, fill, text]) =>
              `<rect x="${x}" y="${y}" width="320" height="200" rx="18" fill="${fill}"/>` +
              `<text x="${Number(x) + 160}" y="${Number(y) + 112}" text-anchor="middle" font-size="32" fill="#333" ${SANS}>${text}</text>`,
          )
          .join(''),
    ),
  },
]

const pictures = (): Picture[] => [
  ...tabIcons(),
  ...gridIcons(),
  ...liveBadges(),
  ...cornerTags(),
  ...single(),
]

// ---- the route table's icon font: one glyph, U+E6C6 (three dots, the points product's menu button) ----------------

const MENU_GLYPH = 0xe6c6
/**
 * Units per em. The outline coordinates, advance widths and line metrics below are all in these
 * units; the ascent of 896 and the descent of 128 add up to it.
 */
const EM = 1024

/** A closed circle of quadratic curves: on-curve points every 45°, control points between them. */
function circle(cx: number, cy: number, r: number): { x: number; y: number; on: boolean }[] {
  const points = []
  // Control points lie where the tangents of two neighbouring on-curve points cross, which is
  // outside the circle by 1/cos(22.5°). For r = 84 that is about 90.9. A control point on the
  // circle itself would flatten the arcs.
  const far = r / Math.cos(Math.PI / 8)
  for (let k = 0; k < 8; k++) {
    // TrueType outer contours run clockwise.
    const a = -(k * Math.PI) / 4
    // Halfway to the next on-curve point, 22.5° further clockwise. The last control point needs no
    // end point after it, since a contour closes back to its first point.
    const b = a - Math.PI / 8
    // Glyph coordinates are whole units, hence the rounding. For the circle at (212, 352) with
    // radius 84 the first on-curve point is (296, 352) and the control point after it is (296,
    // 317).
    points.push({ x: Math.round(cx + r * Math.cos(a)), y: Math.round(cy + r * Math.sin(a)), on: true })
    points.push({ x: Math.round(cx + far * Math.cos(b)), y: Math.round(cy + far * Math.sin(b)), on: false })
  }
  return points
}

/**
 * Buffer.alloc fills with zeros, so a field that `fill` does not write is 0 in the font. The
 * tables below lean on this and mostly set just the fields that differ from 0.
 */
function table(size: number, fill: (b: Buffer) => void): Buffer {
  const b = Buffer.alloc(size)
  fill(b)
  return b
}

/**
 * The name table stores big-endian UTF-16, while Node encodes little-endian, so each pair of bytes
 * is swapped.
 */
const utf16 = (s: string) => Buffer.from(s, 'utf16le').swap16()

/**
 * The font format's checksum: the sum of the big-endian 32-bit words, modulo 2^32. A length that
 * is no multiple of 4 is padded with zeros first, so 6 bytes are read as 8, and `>>> 0` keeps the
 * running sum unsigned.
 */
function checksum(b: Buffer): number {
  const padded = Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)])
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/**
 * Builds a whole TrueType file with two glyphs: number 0, which is empty, and number 1, the three
 * dots. The outline comes first because its bounds and counts feed the other tables; the directory
 * needs the finished tables, and the whole-file checksum needs everything else in place.
 */
function iconFont(): Buffer {
  // The dots are 300 units apart and span x from 128 to 896, which leaves 128 units free on both
  // sides of the 1024-unit advance.
  const contours = [212, 512, 812].map((cx) => circle(cx, 352, 84))
  const points = contours.flat()
  const xs = points.map((p) => p.x)
  const ys = points.map((p) => p.y)
  // Control points are counted too, but they do not widen the box: the outermost ones lie level
  // with the circle's edge, because far × cos(22.5°) is r again. The result is 128 to 896 across
  // and 268 to 436 upwards.
  const [xMin, xMax, yMin, yMax] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]

  // Offset of the first point flag: a 10-byte glyph header, 2 bytes for each contour's end index
  // and 2 for the instruction length, so 18 for three contours.
  const head = 10 + contours.length * 2 + 2
  // Each point takes 5 bytes, one flag and two 16-bit deltas, so 48 points make 18 + 240 = 258
  // bytes.
  const glyph = Buffer.alloc(head + points.length * 5)
  glyph.writeInt16BE(contours.length, 0)
  ;[xMin, yMin, xMax, yMax].forEach((v, i) => glyph.writeInt16BE(v, 2 + i * 2))
  // Contours are recorded by the index of their last point, not by a count. Starting at -1 makes
  // three contours of 16 points end at 15, 31 and 47.
  let end = -1
  contours.forEach((c, i) => glyph.writeUInt16BE((end += c.length), 10 + i * 2))
  // No hinting instructions follow, so the flags start right after this length.
  glyph.writeUInt16BE(0, head - 2)
  let at = head
  // Only the on-curve bit is used. With the short and repeat bits clear, a reader expects a full
  // 16-bit delta for every coordinate, which is what the next loop writes.
  for (const p of points) glyph.writeUInt8(p.on ? 1 : 0, at++)
  // The format wants all x deltas before the y deltas, so the points are walked twice.
  for (const axis of ['x', 'y'] as const) {
    // Reset for each axis but not for each contour: the first point of the second dot is stored
    // relative to the last point of the first. The very first delta counts from 0, so x starts
    // with 296.
    let last = 0
    for (const p of points) {
      glyph.writeInt16BE(p[axis] - last, at)
      at += 2
      last = p[axis]
    }
  }
  // Padded to a multiple of 4, here from 258 to 260 bytes. The short loca format stores offsets
  // divided by two, so an odd length could not be expressed.
  const glyf = Buffer.concat([glyph, Buffer.alloc((4 - (glyph.length % 4)) % 4)])
  // Glyph i runs from entry i to entry i + 1, in units of two bytes. The entries 0, 0, 130 make
  // glyph 0 empty and give glyph 1 all 260 bytes.
  const loca = table(6, (b) => [0, 0, glyf.length / 2].forEach((v, i) => b.writeUInt16BE(v, i * 2)))

  // Standard name ids: family, style, unique id, full name, version and PostScript name. Records
  // have to stay in ascending id order.
  const names: [number, string][] = [
    [1, 'iconfont'],
    [2, 'Regular'],
    [3, 'iconfont:1.0'],
    [4, 'iconfont'],
    [5, 'Version 1.0'],
    [6, 'iconfont'],
  ]
  const strings = names.map(([, s]) => utf16(s))
  const name = Buffer.concat([
    table(6 + names.length * 12, (b) => {
      b.writeUInt16BE(0, 0)
      b.writeUInt16BE(names.length, 2)
      // Where the string storage begins, just after the records: 6 + 6 × 12 = 78.
      b.writeUInt16BE(6 + names.length * 12, 4)
      // Counted in bytes from the start of the string storage, not of the table. "iconfont" takes
      // 16 bytes, so "Regular" starts at 16 and the third string at 30.
      let offset = 0
      names.forEach(([id], i) => {
        // Each 12-byte record names the Windows platform, Unicode encoding and US English before
        // its id, length and offset.
        const r = 6 + i * 12
        ;[3, 1, 0x409, id, strings[i].length, offset].forEach((v, j) => b.writeUInt16BE(v, r + j * 2))
        offset += strings[i].length
      })
    }),
    ...strings,
  ])

  const tables: Record<string, Buffer> = {
    'OS/2': table(96, (b) => {
      const u16 = (o: number, v: number) => b.writeUInt16BE(v, o)
      const i16 = (o: number, v: number) => b.writeInt16BE(v, o)
      // Version 4 of this table, whose fields fill exactly the 96 bytes allocated.
      u16(0, 4)
      i16(2, EM)
      u16(4, 400)
      u16(6, 5)
      ;[
        [10, 650],
        [12, 600],
        [14, 0],
        [16, 75],
        [18, 650],
        [20, 600],
        [22, 0],
        [24, 350],
        [26, 50],
        [28, 250],
      ].forEach(([o, v]) => i16(o, v))
      // The second range word starts at bit 32, so bit 60 is bit 28 here.
      b.writeUInt32BE(1 << 28, 46) // ulUnicodeRange2 bit 60: the private use area
      b.write('QNVO', 58, 'latin1')
      // The "regular" style bit, matching the weight of 400 and the style name above.
      u16(62, 0x40)
      // First and last character are the same, since the font maps a single one. The cmap must
      // cover the same range.
      u16(64, MENU_GLYPH)
      u16(66, MENU_GLYPH)
      // The typographic, Windows and hhea line metrics are kept equal so that platforms reading
      // different ones get the same line height. The Windows descent is stored as a positive
      // number, hence 128 here against -128 above.
      i16(68, 896)
      i16(70, -128)
      i16(72, 0)
      u16(74, 896)
      u16(76, 128)
      b.writeUInt32BE(1, 78)
      i16(86, 512)
      i16(88, 700)
      u16(92, 32)
      u16(94, 1)
    }),
    cmap: table(4 + 8 + 32, (b) => {
      ;[0, 1, 3, 1].forEach((v, i) => b.writeUInt16BE(v, i * 2))
      // The one subtable starts after the 4-byte header and its single 8-byte record.
      b.writeUInt32BE(12, 8)
      // A format 4 subtable of 16 words, matching its stated length of 32 bytes, with two
      // segments: the menu glyph and the closing 0xffff segment the format demands. A glyph number
      // is code plus delta modulo 65536. For 0xe6c6 the delta is 0x193b, which gives 1; for 0xffff
      // it is 1, which wraps to 0, the empty glyph.
      const f = [
        4,
        32,
        0,
        4,
        4,
        1,
        0,
        MENU_GLYPH,
        0xffff,
        0,
        MENU_GLYPH,
        0xffff,
        (1 - MENU_GLYPH) & 0xffff,
        1,
        0,
        0,
      ]
      f.forEach((v, i) => b.writeUInt16BE(v, 12 + i * 2))
    }),
    glyf,
    head: table(54, (b) => {
      b.writeUInt32BE(0x00010000, 0)
      b.writeUInt32BE(0x00010000, 4)
      // The magic number the format prescribes. The checksum field before it, at offset 8, stays 0
      // until the file is complete.
      b.writeUInt32BE(0x5f0f3cf5, 12)
      b.writeUInt16BE(0x000b, 16)
      b.writeUInt16BE(EM, 18)
      ;[xMin, yMin, xMax, yMax].forEach((v, i) => b.writeInt16BE(v, 36 + i * 2))
      b.writeUInt16BE(8, 46)
      b.writeInt16BE(2, 48)
      // Selects the short loca format, so it has to change together with the halved 16-bit offsets
      // in `loca`.
      b.writeInt16BE(0, 50)
    }),
    hhea: table(36, (b) => {
      b.writeUInt32BE(0x00010000, 0)
      b.writeInt16BE(896, 4)
      b.writeInt16BE(-128, 6)
      b.writeUInt16BE(EM, 10)
      b.writeInt16BE(xMin, 12)
      // The space right of the outline: 1024 - 896 = 128.
      b.writeInt16BE(EM - xMax, 14)
      b.writeInt16BE(xMax, 16)
      b.writeInt16BE(1, 18)
      // The number of full records in hmtx; it must match the two written there.
      b.writeUInt16BE(2, 34)
    }),
    hmtx: table(8, (b) => {
      // One width and left bearing for each glyph. Both glyphs advance a full em; the empty one
      // keeps a bearing of 0, and the dots get xMin.
      b.writeUInt16BE(EM, 0)
      b.writeUInt16BE(EM, 4)
      b.writeInt16BE(xMin, 6)
    }),
    loca,
    maxp: table(32, (b) => {
      b.writeUInt32BE(0x00010000, 0)
      // The glyph count, which also fixes the length of loca at one entry more.
      b.writeUInt16BE(2, 4)
      b.writeUInt16BE(points.length, 6)
      b.writeUInt16BE(contours.length, 8)
      b.writeUInt16BE(2, 14)
    }),
    name,
    post: table(32, (b) => {
      // Version 3 carries no glyph names, so nothing follows the 32-byte header.
      b.writeUInt32BE(0x00030000, 0)
      b.writeInt16BE(-100, 8)
      b.writeInt16BE(50, 10)
    }),
  }

  // Directory records must be in ascending tag order for lookup by binary search. The default sort
  // compares character codes, which puts "OS/2" before the lower-case tags.
  const tags = Object.keys(tables).sort()
  const count = tags.length
  // The largest power of two within the table count, for the header's search fields. Ten tables
  // give 8, so the fields become 128, 3 and 160 - 128 = 32.
  const power = 2 ** Math.floor(Math.log2(count))
  const directory = table(12 + count * 16, (b) => {
    b.writeUInt32BE(0x00010000, 0)
    ;[count, power * 16, Math.log2(power), count * 16 - power * 16].forEach((v, i) =>
      b.writeUInt16BE(v, 4 + i * 2),
    )
  })
  const bodies: Buffer[] = []
  // Offsets count from the start of the file, so the first table sits behind the 12 + 10 × 16 =
  // 172 bytes of the directory.
  let offset = directory.length
  tags.forEach((tag, i) => {
    const body = tables[tag]
    const r = 12 + i * 16
    directory.write(tag.padEnd(4, ' '), r, 'latin1')
    directory.writeUInt32BE(checksum(body), r + 4)
    directory.writeUInt32BE(offset, r + 8)
    // The length is recorded without padding, while the offset advances with it. The head table
    // has 54 bytes but takes 56, so hhea begins at 628 when head begins at 572.
    directory.writeUInt32BE(body.length, r + 12)
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)])
    bodies.push(padded)
    offset += padded.length
  })
  const font = Buffer.concat([directory, ...bodies])
  // Reads the offset of head back from its own directory record, so it stays right when tables are
  // added or grow.
  const headAt = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8)
  // Makes the whole file sum to the format's constant. It must be the last write, since a later
  // change to any byte would spoil the sum, and the field has to be 0 while summing. `>>> 0` wraps
  // a negative difference back into 32 bits.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8)
  return font
}

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  // Words match anywhere in the path below src/static, folder included, so `live/` selects all the
  // status badges. Without words everything is drawn.
  const wanted = (file: string) => only.length === 0 || only.some((w) => file.includes(w))
  if (wanted('iconfont.ttf')) {
    const font = iconFont()
    writeFileSync(join(OUT, 'iconfont.ttf'), font)
    console.log(`iconfont.ttf ${font.length} B`)
  }
  const chosen = pictures().filter((p) => wanted(p.file))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  // One CSS pixel is one pixel in the file. The widths above already include the factor for dense
  // screens, so a higher scale here would multiply it again.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const p of chosen) {
    // The page is reused, so the viewport follows each picture's size and the clip lies wholly
    // within it.
    await page.setViewportSize({ width: p.width, height: p.height })
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${p.jpeg ? '#fff' : 'transparent'}">` +
        `<div style="width:${p.width}px;height:${p.height}px">${p.svg}</div></body></html>`,
    )
    // Waits for pending font loads, so that text is not captured before its font is ready.
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: p.width, height: p.height }
    // JPEG has no transparency, so it keeps the white ground. For PNG, omitBackground removes the
    // browser's default white page, which a transparent body alone would not do.
    const bytes = p.jpeg
      ? await page.screenshot({ type: 'jpeg', quality: 90, clip })
      : await page.screenshot({ type: 'png', omitBackground: true, clip })
    writeFileSync(join(OUT, p.file), bytes)
    console.log(`${p.file} ${p.width}x${p.height} ${bytes.length} B`)
  }
  await browser.close()
}

await main()
