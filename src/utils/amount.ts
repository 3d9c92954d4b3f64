// Amounts and counts printed as the server sent them, without binary float artefacts. A module of its own, so the
// first load (which carries the two-decimal filter of money.ts) does not carry these.

/** The shortest decimal text of a number, as JavaScript writes it, but never in exponent notation. */
function decimalText(n: number): string {
  const text = String(n)
  return /e/.test(text)
    ? n.toLocaleString('en-US', { useGrouping: false, maximumSignificantDigits: 15 })
    : text
}

/**
 * An amount printed as the server sent it, but never with a binary float artefact: a value with more than two
 * decimals is rounded to cents (half up, in decimal) and printed without trailing zeros, so 0.1 + 0.2 shows
 * "0.3", 12.340000000000002 "12.34", while 12.5, 1250 and the text "8.00" stay as they came. '' for no number.
 */
export function plainAmount(value: unknown): string {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    text = (value < 0 ? '-' : '') + decimalText(Math.abs(value))
  } else if (typeof value === 'string') {
    text = value.trim()
    if (text !== '' && !DECIMAL.test(text) && Number.isFinite(Number(text))) return plainAmount(Number(text))
  } else return ''
  const parts = DECIMAL.exec(text)
  if (!parts) return ''
  const [, sign, whole, fraction = ''] = parts
  if (fraction.length <= 2) return text
  let cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2))
  if (fraction[2] >= '5') cents += 1n
  if (cents === 0n) return '0'
  const digits = cents.toString().padStart(3, '0')
  const cut = digits.slice(-2).replace(/0+$/, '')
  return `${sign === '-' ? '-' : ''}${digits.slice(0, -2)}${cut ? '.' + cut : ''}`
}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/

/**
 * A number in the server's own unit (shares, credit points) printed as sent, without a binary float artefact:
 * unlike an amount it is not cut to cents, only to the 15 significant digits a float holds (0.1 + 0.2 → "0.3").
 */
export function plainNumber(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim()
    if (DECIMAL.test(text) && text.replace(/\D/g, '').replace(/^0+/, '').length <= 15) return text
    return text === '' ? '' : plainNumber(Number(text))
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const clean = Number(value.toPrecision(15))
  return (clean < 0 ? '-' : '') + decimalText(Math.abs(clean))
}
