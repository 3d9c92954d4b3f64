export interface SizedFile {
  file: string
  gzip: number
}
export function measure(dist: string): { js: SizedFile[]; css: SizedFile[]; lazy: SizedFile[] }
