// The evaluation form: the order read once, store and line scores, texts, pictures and the one send.
import { reactive, ref, shallowRef } from 'vue'
import type { CustomerOrder } from '@/api/afterSales'
import { addOrderEvaluation, fetchOrderForEvaluation, type LineComment } from '@/api/evaluation'
import { onLoad, onUnload } from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { isCode } from '../parts/shown'
import { useProofUploads, type ProofUploads } from '../parts/useProofUploads'
import {
  LINE_PICTURES,
  PICK_AT_ONCE,
  commentsFor,
  evaluationParams,
  resultToast,
  scoreDesc,
  startStoreComment,
} from './evaluation.logic'
import { evaluationUnreached } from './evaluation.unreached'

export type LineEvaluation = Omit<LineComment, 'commentPics'>

export function useEvaluation() {
  const orderId = ref('')
  const loading = ref(true)
  const orderDetail = shallowRef<CustomerOrder | null>(null)
  const storeComment = reactive(startStoreComment())
  const comments = ref<LineEvaluation[]>([])
  const pictures = shallowRef<ProofUploads[]>([])
  const isProcess = ref(false)
  /** Sent successfully: the screen leaves in 2 s and takes no second evaluation meanwhile. */
  const sent = ref(false)
  let leaving: ReturnType<typeof setTimeout> | undefined

  onLoad(async (query) => {
    orderId.value = query.order_id ?? ''
    try {
      const order = await fetchOrderForEvaluation(orderId.value)
      if (order && typeof order === 'object') {
        orderDetail.value = order
        comments.value = commentsFor(order)
        pictures.value = comments.value.map(() => useProofUploads('evaluation/', LINE_PICTURES))
      }
    } catch {
      // The client has shown why; the empty view stands.
    } finally {
      loading.value = false
    }
  })
  onUnload(() => clearTimeout(leaving))

  /** A tap on the n-th star: the store's rating (line null) or a line's. */
  function handleScoreChange(score: number, line: number | null) {
    const target = line === null ? storeComment : comments.value[line]
    if (!target) return
    target.score = score
    target.scoreDesc = scoreDesc(score)
  }

  async function handleUploadFile(line: number) {
    const uploads = pictures.value[line]
    if (!uploads || uploads.room.value === 0) return
    // A pick brings no more than the line has room for.
    const chosen = await uploads.pick(Math.min(PICK_AT_ONCE, uploads.room.value))
    if (chosen) await uploads.upload(chosen)
  }

  async function handleEvaluate() {
    if (sent.value) return
    if (isProcess.value) return helper.toast('正在提交中，请稍等...')
    if (pictures.value.some((p) => p.uploading.value > 0)) return helper.toast('图片上传中，请稍候')
    const params = evaluationParams(
      orderId.value,
      storeComment,
      comments.value,
      pictures.value.map((p) => [...p.list.value]),
    )
    isProcess.value = true
    try {
      const reply = await addOrderEvaluation(params)
      const text = resultToast(reply)
      if (text) helper.toast(text)
      if (isCode(reply, 1)) {
        sent.value = true
        leaving = setTimeout(() => void router.back(), 2000)
      }
    } catch {
      // The client has shown why; the form stays and can be sent again.
    } finally {
      isProcess.value = false
    }
  }

  return {
    orderId,
    loading,
    orderDetail,
    storeComment,
    comments,
    pictures,
    isProcess,
    sent,
    handleScoreChange,
    ...evaluationUnreached(storeComment),
    handleUploadFile,
    handleEvaluate,
  }
}
