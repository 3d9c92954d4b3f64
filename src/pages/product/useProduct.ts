// Flow of the product detail screen, put together from its pieces: the record and its price, the row
// pop-ups, variants and cart, coupons and favourites, group buys, evaluations and sharing.
import { inject, ref, type InjectionKey } from 'vue'
import { switchTab } from '@/platform/pageHost'
import { useSession } from '@/store/session'
import router from '@/utils/router'
import { useProductUnreached, type UnreachedOptions } from './product.unreached'
import { useProductCoupons, type CouponOptions } from './useProductCoupons'
import { useProductDetail } from './useProductDetail'
import { useProductEvaluations } from './useProductEvaluations'
import { useProductGroups } from './useProductGroups'
import { useProductPopups } from './useProductPopups'
import { useProductShare } from './useProductShare'
import { useProductVariants } from './useProductVariants'

export type { CartAction } from './useProductVariants'
export type { PopupName } from './useProductPopups'
export { POSTER_ACTIONS, type PosterData } from './product.unreached'

export type ProductOptions = CouponOptions & UnreachedOptions

export function useProduct(options: ProductOptions = {}) {
  const session = useSession()
  const detail = useProductDetail({ onRecord: (record) => (coupons.favorite.value = !!record.hasAtten) })
  const popups = useProductPopups()
  const groups = useProductGroups(detail)
  const variants = useProductVariants(detail, popups, groups)
  const coupons = useProductCoupons(detail, popups, options)
  const evaluations = useProductEvaluations(detail)
  const share = useProductShare(detail, popups)
  const unreached = useProductUnreached(detail, popups, options)
  const { productDetail, sku, storeInfo, shown, isGroupBuy, currentSkuId } = detail

  async function onLoad(query: Record<string, string | undefined>): Promise<void> {
    if (query.recommondCode) session.setRecommondCode(query.recommondCode)
    detail.goodsId.value = query.id ?? ''
    const querySkuId = query.skuId ?? ''
    currentSkuId.value = querySkuId
    detail.userInfo.value = session.storedMember ?? {}
    await detail.initData()
    if (!productDetail.value || !shown.value) return
    currentSkuId.value = querySkuId || (sku.value.id ?? '')
    await evaluations.getCoommentList()
    if (isGroupBuy.value) await groups.getProductGroupList()
  }

  /** Every pop-up of the rows closes at once; a picker closed without a choice forgets its action. */
  function hideService(): void {
    popups.closeAll()
    variants.cartType.value = null
  }

  function joinStore(): Promise<void> {
    const id = storeInfo.value?.id
    // Store 0 is the mall itself, whose shop is the home tab.
    if (id !== undefined && id !== null && Number(id) === 0 && String(id).trim() !== '')
      return switchTab({ url: '/pages/index/index' })
    return router.push({ route: '/pages/index/storeDetail', query: { id: id ?? '' } })
  }

  const toHome = () => router.switchTab({ route: '/pages/index/index' })
  const toCart = () => router.switchTab({ route: '/pages/cart/cart' })

  return {
    ...detail,
    ...popups,
    ...groups,
    ...variants,
    ...coupons,
    ...evaluations,
    ...share,
    ...unreached,
    // The page scroll offset, given to the back-to-top button.
    scrollTop: ref(0),
    onLoad,
    hideService,
    joinStore,
    toHome,
    toCart,
  }
}

export type ProductScreen = ReturnType<typeof useProduct>

/** The screen's flow, for the parts the screen places. */
export const PRODUCT_SCREEN: InjectionKey<ProductScreen> = Symbol('product screen')

export function useProductScreen(): ProductScreen {
  const screen = inject(PRODUCT_SCREEN, null)
  if (!screen) throw new Error('a part of the product screen is placed outside it')
  return screen
}
