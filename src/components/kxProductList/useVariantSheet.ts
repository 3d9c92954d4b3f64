// The variant sheet of a product card: the product loaded on the cart icon, the picker in a bottom sheet, and what
// its two buttons do (add to the cart, or buy now through the order confirmation).
import { ref, shallowRef } from 'vue'
import { fetchCartCount } from '@/api/cart'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { usePopupState } from '@/utils/usePopupState'
import type { GoodsDetail, ToggleEvent } from '../kxAttrContent/rules'
import { buyNowData, cartAddTexts } from './productList'

export interface VariantSheetOptions {
  /** Sends the add of the variant picked on `product`; resolves with the server's reply. */
  sendAdd: (product: GoodsDetail | null, choice: ToggleEvent) => Promise<unknown>
  /** The add's reply is a result code (1 added, other codes refused with their text); else any answer adds. */
  readAddCode: () => boolean
}

export function useVariantSheet(options: VariantSheetOptions) {
  const store = useStore()
  const { state: specClass, open, close } = usePopupState()
  const productDetail = shallowRef<GoodsDetail | null>(null)
  // Each reply builds a fresh picker, so the last reply is the one shown.
  const pickerKey = ref(0)

  /** Loads the product and opens the picker on it; `copied` fields of the card go onto the loaded record. */
  async function openWith(load: () => Promise<GoodsDetail | null>, copied: Partial<GoodsDetail> = {}) {
    if (specClass.value !== 'none') return
    let detail: GoodsDetail | null
    try {
      detail = await load()
    } catch {
      return
    }
    // A product without variants cannot be picked.
    if (!detail || typeof detail !== 'object' || !Array.isArray(detail.skuList)) {
      helper.toast('商品不存在或者已下架')
      return
    }
    productDetail.value = { ...detail, ...copied }
    pickerKey.value++
    open()
  }

  async function addToCart(choice: ToggleEvent) {
    try {
      const reply = await options.sendAdd(productDetail.value, choice)
      const code = options.readAddCode() ? Number(reply) : 1
      if (code !== 1) {
        if (cartAddTexts[code]) helper.toast(cartAddTexts[code])
        return
      }
      const count = await fetchCartCount()
      store.setCartNum(count as number | string)
      helper.toast('添加购物车成功')
    } catch {
      // The client has shown the server's message.
    }
  }

  function onToggle(choice: ToggleEvent) {
    void close()
    const type = Number(choice.type)
    if (type === 1) void addToCart(choice)
    else if (type === 2)
      void router.push({
        route: '/pages/order/create/order',
        query: { data: JSON.stringify(buyNowData(choice.skuId, choice.cartCount)) },
      })
  }

  return { specClass, productDetail, pickerKey, openWith, onToggle, close }
}
