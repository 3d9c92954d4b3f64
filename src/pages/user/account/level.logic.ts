// Member levels: the reply as rows, in the order the server sent them.
import type { MemberLevel } from '@/api/wallet'
import { plainAmount } from '@/utils/amount'

export const LEVEL_NOTE = '根据具体商品进行折扣'

export function levelRows(reply: unknown): { name: string; money: string }[] {
  if (!Array.isArray(reply)) return []
  return (reply as MemberLevel[]).map((level) => ({
    name: level?.name ?? '',
    money: plainAmount(level?.money),
  }))
}
