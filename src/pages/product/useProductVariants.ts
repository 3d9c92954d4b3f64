// The variant picker's choice, the cart and buy-now: an action button opens the picker for that action,
// and the picker's choice carries it out.
import { computed, ref } from 'vue'
import { addCartItem, fetchCartCount } from '@/api/cart'
import type { Id } from '@/api/product'
import type { ToggleEvent } from '@/components/kxAttrContent/rules'
import { cartAddTexts } from '@/components/kxProductList/productList'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { orderCreateData } from './product.logic'
import type { ProductDetail } from './useProductDetail'
import type { ProductGroups } from './useProductGroups'
import type { ProductPopups } from './useProductPopups'

export type CartAction = 'cart' | 'buy'

export function useProductVariants(detail: ProductDetail, popups: ProductPopups, groups: ProductGroups) {
  const store = useStore()
  const { productDetail, hasLogin, currentStock, currentSkuPrice, currentSkuId, isGroupBuy } = detail
  const { specClass } = popups

  // Null means the picker serves only to change the variant: `toggleSpec` then neither adds to the
  // cart nor buys.
  const cartType = ref<CartAction | null>(null)
  const groupId = ref<Id | null>(null)
  const isPointExchange = ref(false)
  const currentSkuName = ref<string | undefined>(undefined)
  const currentCartCount = ref(1)
  // Read once at setup; after that `handleCartItemCreate` replaces it with the server's count.
  const cartNum = ref<unknown>(useSession().stored.cartNum)
  const cartBusy = ref(false)
  // Appended to the hand-over; nothing sets it.
  const promoCode = ''

  // A missing count becomes NaN, which is not above 0, so the badge stays hidden.
  const showCartBadge = computed(() => hasLogin.value && Number(cartNum.value) > 0)

  const hasRecord = () => {
    const id = productDetail.value?.id
    return id !== undefined && id !== null && id !== ''
  }

  /** Opens the picker for an action, or sends a visitor to sign-in. */
  function addCart(action: CartAction, pointChoice?: boolean, group?: Id | null): void {
    // The join dialog closes even when one of the checks below stops the action.
    groups.colorModal.value = false
    if (!hasRecord()) return
    if (!hasLogin.value) {
      void helper.backToLogin()
      return
    }
    // `openSpec` also cancels a pending slide-out, which would otherwise close the picker just
    // opened.
    popups.openSpec()
    cartType.value = action
    // Both choices are rewritten at each opening, so a plain purchase after a group join does not
    // carry the old group id.
    groupId.value = group ?? null
    isPointExchange.value = !!pointChoice
  }

  // Acts by the picker's state: "show" with a choice takes the choice, "none" opens the picker,
  // and "hide", the slide-out step, ignores the call.
  function toggleSpec(choice?: ToggleEvent): void {
    if (!hasRecord()) return
    if (specClass.value === 'show' && choice) {
      currentStock.value = choice.stock
      currentSkuPrice.value = choice.price
      currentSkuId.value = choice.skuId
      currentSkuName.value = choice.skuName
      currentCartCount.value = choice.cartCount
      // Not awaited, but its query is built before its first pause, so `currentSkuId` has to be
      // set above. The steps below use the choice itself and the record held before the reply.
      void detail.getProductDetail()
      if (isGroupBuy.value) void groups.getProductGroupList()
      // 0, "0" and "0.00" all count as sold out. The early return leaves the picker open and
      // `cartType` set, so another variant can be chosen for the same action.
      if (Number.parseInt(String(choice.stock), 10) === 0) {
        helper.toast('库存不足')
        return
      }
      if (cartType.value === 'cart') void handleCartItemCreate(choice.skuId, productDetail.value?.spuId ?? '')
      else if (cartType.value === 'buy') void buy(choice.skuId)
      // Cleared only after the branch above has read it; the next opening without an action then
      // changes the variant alone.
      cartType.value = null
      popups.closeSpecLater()
    } else if (specClass.value === 'none') {
      specClass.value = 'show'
    }
  }

  async function handleCartItemCreate(skuId: Id | '', spuId: Id): Promise<void> {
    // A second confirmation during a running request is dropped, not queued.
    if (cartBusy.value) return
    cartBusy.value = true
    try {
      // The reply is a result code: 1, or "1" after conversion, means added. Other codes look up
      // their own text, and an unlisted one gets the general failure text.
      const code = Number(await addCartItem({ spuId, skuId, num: currentCartCount.value }))
      if (code !== 1) {
        helper.toast(cartAddTexts[code] ?? '加入购物车失败')
        return
      }
      helper.toast('添加购物车成功')
      // The count is fetched only after a successful add. It goes both to the store and to this
      // screen's own ref, which does not follow the store.
      const count = await fetchCartCount()
      store.setCartNum(count as number | string)
      cartNum.value = count
    } catch {
      // The client has shown the server's message; the badge keeps its count.
    } finally {
      cartBusy.value = false
    }
  }

  // Hands the order screen one JSON string, built from the record, the count and the group and
  // point choices made in `addCart`.
  function buy(skuId: Id | ''): Promise<void> {
    if (!productDetail.value) return Promise.resolve()
    const data = orderCreateData(productDetail.value, {
      skuId,
      count: currentCartCount.value,
      groupId: groupId.value,
      isPointExchange: isPointExchange.value,
    })
    return router.push({
      route: '/pages/order/create/order',
      query: { data: JSON.stringify(data), promo_code: promoCode },
    })
  }

  return {
    cartType,
    groupId,
    isPointExchange,
    currentSkuName,
    currentCartCount,
    cartNum,
    cartBusy,
    showCartBadge,
    addCart,
    toggleSpec,
    handleCartItemCreate,
    buy,
  }
}
