/**
 * Money shown with two decimals, truncated (floor) in decimal arithmetic so that
 * 19.99 stays 19.99 instead of the binary-float 19.98.
 */
export function keepTwoDecimal(value: unknown): string {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return '0.00'
  const n = typeof value === 'number' ? value : Number(value)
  if (Number.isNaN(n)) return typeof value === 'number' ? '0.00' : 'NaN'
  if (!Number.isFinite(n)) return String(n)
  return floorToCents(n)
}

function floorToCents(n: number): string {
  // The shortest decimal text of the number is the value the member typed or the server sent.
  const text = decimalText(Math.abs(n))
  const [whole, fraction = ''] = text.split('.')
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2))
  const rest = fraction.slice(2)
  const negative = n < 0
  // Floor: for a negative amount any dropped digit moves one cent further from zero.
  if (negative && /[1-9]/.test(rest)) cents += 1n
  if (cents === 0n) return '0.00'
  const digits = cents.toString().padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** Plain decimal text of a non-negative number: its shortest form, never in exponent notation. */
function decimalText(n: number): string {
  const text = String(n)
  return /e/.test(text) ? n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
}

export default keepTwoDecimal
