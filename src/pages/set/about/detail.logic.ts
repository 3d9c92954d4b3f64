// Rules of the about text screen: what its title shows of the base information.
import type { BaseInfo } from '@/api/base'
import { textOrNumber } from '@/utils/display'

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
