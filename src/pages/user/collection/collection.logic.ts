// Rules of the favourites rows (also used by the browsing history): promotion tag and route, figures.
import assetsPath from '@/config/assetsPath'
import { plainAmount } from '@/utils/amount'

const PROMOTIONS: Record<string, { tag: string; route: string }> = {
  discount: { tag: assetsPath.discountTag, route: '/pages/marketing/discount/product' },
  bargain: { tag: assetsPath.bargainTag, route: '/pages/marketing/bargain/product' },
  group_buy: { tag: assetsPath.groupTag, route: '/pages/marketing/group/product' },
  wholesale: { tag: assetsPath.wholesaleTag, route: '/pages/marketing/wholesale/product' },
}

const known = (kind: unknown) =>
  typeof kind === 'string' && Object.hasOwn(PROMOTIONS, kind) ? PROMOTIONS[kind] : undefined

/** The corner tag picture of a promotion kind; none for an empty or unknown kind. */
export const promotionTag = (kind: unknown): string => known(kind)?.tag ?? ''

/** The screen a row opens: the promotion's product route, or the plain product detail. */
export function productRoute(kind: unknown, id: unknown): string {
  const base = known(kind)?.route ?? '/pages/product/product'
  return `${base}?id=${encodeURIComponent(String(id ?? ''))}`
}

/** A figure of a row: 0 when the server left it out. */
export const figure = (value: unknown): string | number =>
  value === undefined || value === null || value === '' || Number.isNaN(value)
    ? 0
    : (value as string | number)

/** The price after the money symbol, with no float artefact; '' rather than "undefined" for a row without one. */
export const priceText = (value: unknown): string => plainAmount(value)

export const REMOVED_TOAST = '取消收藏成功'
