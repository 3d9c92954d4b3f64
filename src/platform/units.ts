// The root font size is a twentieth of the screen width, so the 750-unit design width is 20rem.
const RPX_PER_REM = 750 / 20

/** Design units (750 = screen width) as a rem length for inline styles: `rpx(75)` → "2rem". */
export function rpx(n: number): string {
  return `${Number((n / RPX_PER_REM).toFixed(5))}rem`
}
