// The refund and return application: the order read on every show, reason, explanation, proofs and the submit.
import { ref, shallowRef } from 'vue'
import {
  applyRefund,
  applyReturn,
  fetchOrderDetail,
  type CustomerOrder,
  type OrderSku,
} from '@/api/afterSales'
import { whileBusy } from '@/composables/whileBusy'
import { showActionSheet } from '@/platform/feedback'
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { isCode } from '../parts/shown'
import { useProofUploads } from '../parts/useProofUploads'
import {
  MAX_PROOFS,
  REASONS,
  applicationFault,
  kindTitle,
  proofsFit,
  returnSkusOf,
  sendsRefundOnly,
} from './refund.logic'
import { refundUnreached } from './refund.unreached'

/**
 * Holds the form's state and the actions on it. Load stores kind and order id first, the read on
 * show needs them, and submit builds its request from the order read, the form refs and the
 * uploaded addresses.
 */
export function useRefundApply() {
  const productInfo = shallowRef<CustomerOrder>({})
  const refundType = ref('')
  const orderId = ref('')
  const refund_reason = ref('')
  const refund_explain = ref('')
  const busy = ref(false)
  const proofs = useProofUploads('refund/', MAX_PROOFS)

  // Never rejects, so show and pull-down can call it without a handler. A reply that is no object
  // becomes an empty order, and the title is set only after a successful read.
  async function readOrder() {
    try {
      const order = await fetchOrderDetail(orderId.value)
      productInfo.value = order && typeof order === 'object' ? order : {}
      setNavigationBarTitle({ title: kindTitle(refundType.value) }).catch(() => undefined)
    } catch {
      // The client has shown why; what was shown stays.
    }
  }

  onLoad((query) => {
    refundType.value = query.refundType ?? ''
    orderId.value = query.orderId ?? ''
  })
  onShow(() => readOrder())
  onPullDownRefresh(async () => {
    try {
      await readOrder()
    } finally {
      void stopPullDownRefresh()
    }
  })

  async function chooseReason() {
    try {
      const { tapIndex } = await showActionSheet({ itemList: [...REASONS] })
      // The index maps straight into the list, so the repeated texts do no harm: 1 and 5 both give
      // 不想买了. An index outside the list gives undefined and keeps the current reason.
      const reason = REASONS[tapIndex]
      if (reason) refund_reason.value = reason
    } catch {
      // Dismissed: the reason stays.
    }
  }

  async function addProofs() {
    const chosen = await proofs.pick(MAX_PROOFS)
    if (!chosen) return
    // Checked after the choice, because other uploads may have started or finished while the
    // picker was open. A choice that does not fit is refused whole: with 5 under way, 5 more make
    // 10 and none is uploaded.
    if (!proofsFit(proofs.list.value.length, proofs.uploading.value, chosen.tempFiles.length)) {
      helper.toast('不要贪心哦，最多只可上传9张照片')
      return
    }
    await proofs.upload(chosen)
  }

  function openProduct(line: OrderSku) {
    void router.push({ route: `/pages/product/product?id=${line.spuId}&skuId=${line.skuId}` })
  }

  async function submit() {
    // A second tap during a request ends here without a toast.
    if (busy.value) return
    const fault = applicationFault(refund_reason.value, refund_explain.value)
    if (fault) return helper.toast(fault)
    // A picture still on its way would be missing from the application.
    if (proofs.uploading.value > 0) return helper.toast('图片上传中，请稍候')
    const common = {
      id: productInfo.value.id,
      pics: JSON.stringify(proofs.list.value),
      desc: refund_explain.value,
      reason: refund_reason.value,
      orderId: orderId.value,
    }
    // Compares the exact text, so any kind other than "1" goes on to the return request below.
    if (sendsRefundOnly(refundType.value)) {
      const sent = await whileBusy(busy, () =>
        applyRefund({
          id: common.id,
          refundType: refundType.value,
          pics: common.pics,
          desc: common.desc,
          reason: common.reason,
          orderId: common.orderId,
        }),
      )
      // Empty when the request failed; busy is free again and the form is unchanged. Any reply
      // that did arrive counts as success, even 0.
      if (!sent) return
      helper.toast('申请成功')
      void router.back()
      return
    }
    const sent = await whileBusy(busy, () =>
      applyReturn({
        id: common.id,
        returnSkus: returnSkusOf(productInfo.value),
        pics: common.pics,
        desc: common.desc,
        reason: common.reason,
        orderId: common.orderId,
      }),
    )
    if (!sent) return
    // A return also needs code 1 in its reply, as number or text; anything else keeps the user on
    // the page.
    if (isCode(sent.reply, 1)) {
      helper.toast('申请成功')
      void router.back()
    } else helper.toast('申请失败')
  }

  return {
    productInfo,
    refundType,
    orderId,
    refund_reason,
    refund_explain,
    busy,
    proofs,
    chooseReason,
    ...refundUnreached(refundType),
    addProofs,
    openProduct,
    submit,
  }
}
