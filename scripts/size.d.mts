/**
 * Types the exports of size.mjs for TypeScript callers; `gzip` is a compressed length in bytes.
 */
export interface SizedFile {
  file: string
  gzip: number
}
export function measure(dist: string): { js: SizedFile[]; css: SizedFile[]; lazy: SizedFile[] }
export const LISTED_SCREENS: Record<string, string>
export function screenChunks(
  dist: string,
  source: string,
): { source: string; files: SizedFile[]; gzip: number } | null
