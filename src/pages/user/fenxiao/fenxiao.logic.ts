// Rules of the referral centre.
import { plainAmount } from '@/utils/amount'

/** The commission as the server sends it (no float artefact); "0.00" for nothing. */
export function commissionText(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0.00'
  return plainAmount(v) || '0.00'
}
