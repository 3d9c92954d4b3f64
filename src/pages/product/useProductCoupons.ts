// The store's coupons and the favourite mark: both ask a visitor to sign in first.
import { ref } from 'vue'
import type { CouponOffer, Id } from '@/api/product'
import { addFavourite, receiveCoupon, removeFavourite } from '@/api/productDetail'
import helper from '@/utils/helper'
import { couponResultText } from './product.logic'
import type { ProductDetail } from './useProductDetail'
import type { ProductPopups } from './useProductPopups'

export interface CouponOptions {
  /** Called after each successful favourite change (the screen's `product` event). */
  onFavouriteChanged?: () => void
}

export function useProductCoupons(detail: ProductDetail, popups: ProductPopups, options: CouponOptions = {}) {
  const { productDetail, hasLogin } = detail
  const favorite = ref(false)
  const favouriteBusy = ref(false)
  const couponBusy = ref<Id | null>(null)

  async function getCoupon(coupon: CouponOffer): Promise<void> {
    if (!hasLogin.value) {
      void helper.backToLogin()
      return
    }
    if (couponBusy.value !== null) return
    couponBusy.value = coupon.id
    try {
      helper.toast(couponResultText(await receiveCoupon(coupon.id)))
    } catch {
      // The client has shown the server's message.
    } finally {
      couponBusy.value = null
    }
  }

  async function toFavorite(): Promise<void> {
    const id = productDetail.value?.id
    if (id === undefined || id === null || id === '') return
    if (!hasLogin.value) {
      popups.specClass.value = 'none'
      void helper.backToLogin()
      return
    }
    if (favouriteBusy.value) return
    favouriteBusy.value = true
    const was = favorite.value
    favorite.value = !was
    try {
      if (was) await removeFavourite(id)
      else await addFavourite(id)
      helper.toast(was ? '取消收藏成功' : '收藏成功')
      options.onFavouriteChanged?.()
    } catch {
      // Refused or failed: the icon goes back to what the server still holds.
      favorite.value = was
    } finally {
      favouriteBusy.value = false
    }
  }

  return { favorite, couponBusy, getCoupon, toFavorite }
}
