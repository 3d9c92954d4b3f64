export interface BoxState {
  value: number
  minDisabled: boolean
  maxDisabled: boolean
}

function decimals(n: number): number {
  const text = String(n)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** value ± step without float artefacts (both scaled by the step's decimals). */
function add(value: number, step: number): number {
  const scale = 10 ** decimals(step)
  return (Math.round(value * scale) + Math.round(step * scale)) / scale
}

/** A minus (-1) or plus (+1) tap. The greyed look never blocks the tap; the limits keep the value in range. */
export function stepValue(
  state: BoxState,
  direction: 1 | -1,
  step: number,
  min: number,
  max: number,
): BoxState {
  let candidate = add(state.value, direction * step)
  let { minDisabled, maxDisabled } = state
  if (direction < 0) {
    if (candidate <= min) minDisabled = true
    if (candidate < min) candidate = min
    if (candidate < max && maxDisabled) maxDisabled = false
  } else {
    if (candidate >= max) maxDisabled = true
    if (candidate > max) candidate = max
    if (candidate > min && minDisabled) minDisabled = false
  }
  let value = state.value
  if (candidate !== state.value) {
    value = Math.trunc(candidate) || 0
    // A step below one whole unit would truncate back to the same count: move one unit instead.
    if (value === state.value) {
      value = Math.trunc(Math.min(max, Math.max(min, value + direction)))
      if (value <= min) minDisabled = true
      if (value >= max) maxDisabled = true
    }
  }
  return { value, minDisabled, maxDisabled }
}

/**
 * The value of typed text: an empty field is 1; a number is kept within the limits; any other text (a lone
 * minus sign) gives the lower limit.
 */
export function typedValue(text: string, min: number, max: number): number {
  if (text.trim() === '') return 1
  let n = Number(text)
  if (!Number.isFinite(n)) n = Number.isFinite(min) ? min : 1
  if (n > max) n = max
  else if (n < min) n = min
  return Math.trunc(n)
}
