import QRCode from 'qrcode'

export interface ShareMember {
  id?: number | string
  nickname?: string
  image?: string
  selfRecommendCode?: string
  [key: string]: unknown
}

/** Draws `text` as a QR code filling a `size` square, inside a background border and a quiet margin. */
export function drawQr(
  canvas: HTMLCanvasElement,
  text: string,
  size = 250,
  margin = 15,
  border = 10,
): boolean {
  const ctx = canvas.getContext('2d')
  if (!ctx || !text) return false
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  canvas.width = size
  canvas.height = size
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  const inset = margin + border
  const cell = (size - inset * 2) / modules.size
  ctx.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) {
        // Whole-pixel edges avoid hairline gaps between modules.
        const x = Math.floor(inset + col * cell)
        const y = Math.floor(inset + row * cell)
        ctx.fillRect(x, y, Math.ceil(inset + (col + 1) * cell) - x, Math.ceil(inset + (row + 1) * cell) - y)
      }
    }
  }
  return true
}

/** The invite link that opens registration with the member's invite code (encoded as a query value). */
export function inviteLink(
  hostUrl: string,
  member: { selfRecommendCode?: unknown } | null | undefined,
): string {
  const code = encodeURIComponent(String(member?.selfRecommendCode ?? ''))
  return `${hostUrl}/#/pages/public/register?recommondCode=${code}`
}
