// Rules of the logistics timeline.
import type { LogisticsNode } from '@/api/afterSales'
import config from '@/config'

const ICONS: Record<string, string> = {
  WATTING_PAY: 'ic-order-commit',
  PAYED: 'ic-paied',
  WATTING_DELIVER: 'ic-pacakaging',
  DELIVERING: 'ic-sending',
  COMPLETE: 'ic-delivering',
}

/** The icon of a main node: coloured when newest, grey ("-G") otherwise; '' for an unknown step. */
export function nodeIconUrl(status: unknown, isNewest: boolean): string {
  const name = typeof status === 'string' ? ICONS[status] : undefined
  if (!name) return ''
  return `${config.assetsPath}/images/${name}${isNewest ? '' : '-G'}.png`
}

/** The station text without its mobile number (the first run of eleven digits); the number has a line of its own. */
export function acceptStationFixed(station: unknown): string {
  if (typeof station !== 'string' || !station) return ''
  return station.replace(/\d{11}/, '')
}

/** The trace's nodes as the timeline draws them: only records, none for a reply without a list. */
export function traceNodes(
  reply: { logisticsNode?: LogisticsNode[] | null } | null | undefined,
): LogisticsNode[] {
  const nodes = reply && Array.isArray(reply.logisticsNode) ? reply.logisticsNode : []
  return nodes.filter((n) => n && typeof n === 'object')
}
