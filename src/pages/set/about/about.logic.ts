// Rules of the about screen: which QR code a member gets and the links it shows.

export interface AboutLink {
  title: string
  field: string
}

export const ABOUT_LINKS: readonly AboutLink[] = [
  { title: '商城介绍', field: '' },
  { title: '注册协议', field: 'protocol_register' },
  { title: '充值协议', field: 'protocol_recharge' },
  { title: '隐私协议', field: 'protocol_privacy' },
]

export type QrSource = { kind: 'mall' } | { kind: 'merchant'; id: number | string }

const usableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')

/**
 * The mall's own members (store number 0) get the mall's QR code; so does a visitor or a record without a
 * usable store id, so no merchant request goes out with an empty id. Any other id (also the text "0") is a merchant.
 */
export function qrSourceOf(member: unknown): QrSource {
  const storeId = member && typeof member === 'object' ? (member as { storeId?: unknown }).storeId : undefined
  if (storeId === 0 || !usableId(storeId)) return { kind: 'mall' }
  return { kind: 'merchant', id: storeId }
}

/** The mall's own about screen has no introduction link. */
export const linksFor = (source: QrSource): AboutLink[] =>
  source.kind === 'mall' ? ABOUT_LINKS.slice(1) : [...ABOUT_LINKS]

export const detailRoute = (link: AboutLink): string =>
  `/pages/set/about/detail?field=${link.field}&title=${link.title}`
