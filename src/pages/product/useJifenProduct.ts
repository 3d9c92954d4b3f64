/*
 * Loads one points product by the id in the page query and derives from it what the screen shows:
 * the slides, the stock row and the bottom button. The load hook sets the id and the stored member
 * first and then requests the detail; the computed values follow from the reply and the current
 * stock. The exchange and share actions read the same refs, so they work on whatever was loaded
 * last.
 */
import { computed, ref, shallowRef } from 'vue'
import { fetchPointSkuDetail, type PointSku } from '@/api/points'
import config from '@/config'
import { onLoad, onNavigationBarButtonTap, onPageScroll, setNavigationBarTitle } from '@/platform/pageHost'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import { isWechat } from '@/utils/payment'
import router from '@/utils/router'
import { usePopupState } from '@/utils/usePopupState'
import { bottomAction, exchangeRoute, shareLink, slides, stockRow, stockValue } from './jifenProduct.logic'
import { failureText } from '@/composables/listScreenRules'

/**
 * Lets a caller supply its own detail request; without an argument the API call is used.
 */
export interface JifenProductDeps {
  fetchDetail: typeof fetchPointSkuDetail
}

/** The points product: one load per opening, the exchange hand-over and the share. */
export function useJifenProduct(deps: JifenProductDeps = { fetchDetail: fetchPointSkuDetail }) {
  const session = useSession()
  const id = ref('')
  // The reply is replaced whole and not edited in place, because a shallowRef does not notice
  // changes inside its value.
  const productDetail = shallowRef<PointSku | null>(null)
  // Starts true and is only set to false here, so a later `getProductDetail` runs without the
  // mask.
  const loading = ref(true)
  const currentStock = ref<unknown>(0)
  const errorInfo = ref('')
  const userInfo = shallowRef<Record<string, unknown>>({})
  const scrollTop = ref(0)
  const navDetailShow = ref(false)
  const share = usePopupState()

  // A null reply and one without a name both count as no product.
  const shown = computed(() => !!productDetail.value?.name)
  const small = computed(() => slides(productDetail.value?.pics))
  const action = computed(() =>
    productDetail.value ? bottomAction(stockValue(currentStock.value, productDetail.value)) : 'none',
  )
  const row = computed(() =>
    productDetail.value ? stockRow(currentStock.value, productDetail.value) : ({ shown: false } as const),
  )

  // Catches a refused request and turns it into `errorInfo`. The refs of a product loaded earlier
  // are left alone then, so a failed repeat keeps it on screen.
  async function getProductDetail() {
    try {
      const reply = await deps.fetchDetail({ id: id.value })
      loading.value = false
      // A reply that is not an object becomes null; the stock then turns undefined and the title
      // is skipped.
      productDetail.value = reply && typeof reply === 'object' ? reply : null
      currentStock.value = productDetail.value?.stock
      const title = productDetail.value?.sku?.name
      if (typeof title === 'string' && title) void setNavigationBarTitle({ title })
    } catch (e) {
      loading.value = false
      errorInfo.value = failureText(e)
    }
  }

  onLoad((query) => {
    // Must be set before `initData`, since the request reads the id from this ref and not from an
    // argument.
    id.value = query.id ?? ''
    userInfo.value = session.storedMember ?? {}
    return initData()
  })

  const initData = () => getProductDetail()
  onPageScroll((e) => (scrollTop.value = e.scrollTop))
  // The title bar's one button opens the quick menu.
  onNavigationBarButtonTap((e) => {
    if (e.index === 0) navDetailShow.value = true
  })

  /** "积分兑换": no sign-in check; a guest reaches the exchange form too. */
  function addCart(record: PointSku | null = productDetail.value) {
    // Without a loaded product there is no id or point to hand over, so nothing happens.
    if (!record) return
    void router.push({ route: exchangeRoute(record) })
  }

  /** Outside WeChat the link to this screen is copied; inside, the guide points to WeChat's own menu. */
  function toShare() {
    // Until a product is loaded, the link falls back to the id of the query.
    if (isWechat()) share.open()
    else helper.h5Copy(shareLink(config.hostUrl, productDetail.value?.id ?? id.value, userInfo.value))
  }

  return {
    productDetail,
    loading,
    currentStock,
    errorInfo,
    scrollTop,
    navDetailShow,
    shareClass: share.state,
    hideShare: share.close,
    shown,
    small,
    action,
    row,
    initData,
    getProductDetail,
    addCart,
    toShare,
    hideNavDetail: () => (navDetailShow.value = false),
  }
}
