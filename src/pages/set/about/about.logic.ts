// Rules of the about screens: which QR code a member gets, the links, and what a text screen shows.
import type { BaseInfo } from '@/api/base'
import { textOrNumber } from '@/utils/display'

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

/** The base-information field of each agreement title. */
export const AGREEMENT_FIELDS: Readonly<Record<string, string>> = {
  注册协议: 'siteRegisterProtocol',
  隐私协议: 'crowdFundingProtocol',
  开店协议: 'storeRegisterProtocol',
  充值协议: 'storeOpenProtocol',
}

export const INTRO_TITLE = '商城介绍'

export type AboutText =
  | { kind: 'intro'; logo: string; lines: string[] }
  | { kind: 'agreement'; html: string }
  | { kind: 'empty'; info: string }
  | { kind: 'none' }

/** What the text screen shows for `title`; `info` null or undefined means the reply held no record. */
export function aboutText(title: string, info: BaseInfo | null | undefined): AboutText {
  const known = title === INTRO_TITLE || title in AGREEMENT_FIELDS
  if (!known) return { kind: 'none' }
  if (!info || typeof info !== 'object') return { kind: 'empty', info: `暂无${title}` }
  if (title === INTRO_TITLE) {
    const lines = [
      ['商城名称:', info.siteName],
      ['版权:', info.copyrightInfo],
      ['手机号码:', info.phone],
    ]
      .filter(([, value]) => textOrNumber(value) !== '')
      .map(([label, value]) => `${label}${textOrNumber(value)}`)
    return { kind: 'intro', logo: textOrNumber(info.logo) || textOrNumber(info.adminLogo), lines }
  }
  const html = textOrNumber(info[AGREEMENT_FIELDS[title]])
  return html ? { kind: 'agreement', html } : { kind: 'empty', info: `暂无${title}` }
}
