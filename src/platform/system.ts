/**
 * Describes the device and window the page runs in, taking platform, version, maker and model from
 * the user agent and the sizes from the DOM. Both getters call the current provider afresh, so
 * nothing is cached and a resized window shows in the next answer. Swapping the provider replaces
 * the whole record, not single fields. Text cut from the user agent goes through the ASCII filter
 * before it is returned.
 */
export interface SystemInfo {
  /** Device maker guessed from the user agent, e.g. "Xiaomi", "Apple"; ASCII only so it can travel in a header. */
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'unknown'
  /** Name and version, e.g. "Android 13". */
  system: string
  osVersion: string
  /** Top safe-area inset in px (0 in a plain browser). */
  statusBarHeight: number
  pixelRatio: number
}

// Header values must stay in printable ASCII or fetch refuses them.
const headerSafe = (s: string) => s.replace(/[^\x20-\x7e]/g, '').trim()

/**
 * The first match wins, and each pattern is tried on the whole user agent, so order decides when
 * two makers fit.
 */
const BRANDS: [RegExp, string][] = [
  [/iphone|ipad|ipod|macintosh/i, 'Apple'],
  [/huawei|honor/i, 'Huawei'],
  [/xiaomi|redmi|\bmi \d/i, 'Xiaomi'],
  [/oppo|\bpb[a-z]m\d/i, 'OPPO'],
  [/vivo/i, 'vivo'],
  [/samsung|sm-[a-z]\d/i, 'Samsung'],
  [/oneplus/i, 'OnePlus'],
  [/meizu/i, 'Meizu'],
  [/pixel/i, 'Google'],
]

export function parseUserAgent(
  ua: string,
): Pick<SystemInfo, 'brand' | 'model' | 'platform' | 'system' | 'osVersion'> {
  let platform: SystemInfo['platform'] = 'unknown'
  let name = ''
  let osVersion = ''
  let model = ''
  let m: RegExpMatchArray | null
  // Must come before the Linux branch, since Android agents usually name Linux too. The version is
  // optional and becomes empty when absent.
  if ((m = ua.match(/Android\s+([\d.]+)?/i))) {
    platform = 'android'
    name = 'Android'
    osVersion = m[1] ?? ''
    // Takes the text after the version's semicolon up to ` Build/` or a closing parenthesis,
    // skipping a locale such as `zh-cn;`: `Android 13; Pixel 7 Build/TQ3A` gives `Pixel 7`.
    model = ua.match(/Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/|\))/i)?.[1] ?? ''
  } else if ((m = ua.match(/(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i))) {
    platform = 'ios'
    name = 'iOS'
    osVersion = m[2].replace(/_/g, '.')
    model = m[1]
  } else if ((m = ua.match(/Windows NT\s+([\d.]+)/i))) {
    platform = 'windows'
    name = 'Windows'
    osVersion = m[1]
  } else if ((m = ua.match(/Mac OS X\s+([\d_.]+)/i))) {
    platform = 'mac'
    name = 'macOS'
    osVersion = m[1].replace(/_/g, '.')
  } else if (/Linux/i.test(ua)) {
    platform = 'linux'
    name = 'Linux'
  }
  const brand = BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
  return {
    brand: headerSafe(brand),
    model: headerSafe(model),
    platform,
    system: headerSafe(`${name} ${osVersion}`),
    osVersion: headerSafe(osVersion),
  }
}

function safeAreaTop(): number {
  const probe = document.createElement('div')
  // `env()` resolves only inside a style, so the inset is applied as padding and read back in px.
  probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  // Removed only after the read: a detached element has no computed padding.
  probe.remove()
  return px
}

function browserSystemInfo(): SystemInfo {
  return {
    ...parseUserAgent(navigator.userAgent),
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: document.body ? safeAreaTop() : 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

let provider: () => SystemInfo = browserSystemInfo

/** Swap the source (tests); `null` returns to the browser's. */
export function setSystemInfoProvider(next: (() => SystemInfo) | null): void {
  provider = next ?? browserSystemInfo
}

export function getSystemInfoSync(): SystemInfo {
  return provider()
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return provider()
}
