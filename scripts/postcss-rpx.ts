import type { PluginCreator } from 'postcss'

// The root font size is a twentieth of the screen width, so 750 design units make 20rem.
export const RPX_PER_REM = 750 / 20

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const rem = Number(n) / RPX_PER_REM
    return `${Number(rem.toFixed(5))}rem`
  })
}

export const rpxToRem: PluginCreator<void> = () => ({
  postcssPlugin: 'quenvo-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
  },
  AtRule(rule) {
    if (rule.params.includes('rpx')) rule.params = convertRpx(rule.params)
  },
})
rpxToRem.postcss = true
