// Sharing the shown variant: WeChat's own menu inside WeChat (with a guide), a copied link elsewhere.
import { ref } from 'vue'
import config from '@/config'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import { isWechat } from '@/utils/payment'
import { POPUP_CLOSE_MS, type PopupState } from '@/utils/usePopupState'
import { shareLink, shareMessage } from './product.logic'
import type { ProductDetail } from './useProductDetail'
import type { ProductPopups } from './useProductPopups'

export function useProductShare(detail: ProductDetail, popups: ProductPopups) {
  const session = useSession()
  const { sku, hasLogin } = detail
  const shareClass = ref<PopupState>('none')
  const url = ref('')

  // The link is rebuilt on each call, so it names the variant shown at that moment. The invite
  // code is left undefined when no member is stored.
  function share(): void {
    const member = session.storedMember
    url.value = shareLink(config.hostUrl, sku.value, member ? member.selfRecommendCode : undefined)
    if (isWechat()) shareClass.value = 'show'
    else helper.h5Copy(url.value)
  }

  // The guard keeps a close on an already closed guide from starting the slide-out.
  function hideShareSpec(): void {
    if (shareClass.value === 'none') return
    shareClass.value = 'hide'
    // The timer goes through `popups.later`, which cancels it when the screen's scope ends.
    popups.later(() => (shareClass.value = 'none'), POPUP_CLOSE_MS)
  }

  // Here the invite code needs `hasLogin` as well as a stored member; a visitor shares without
  // one.
  function onShareAppMessage() {
    const member = hasLogin.value ? session.storedMember : null
    return shareMessage(sku.value, member ? member.selfRecommendCode : undefined)
  }

  return { shareClass, url, share, hideShareSpec, onShareAppMessage }
}
