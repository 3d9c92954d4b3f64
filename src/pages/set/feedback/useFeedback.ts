// The feedback form's flow: quick phrases, picture uploads against the limit, and one send at a time.
import { computed, reactive, ref } from 'vue'
import { sendFeedback, uploadPicture, type FeedbackBody } from '@/api/feedback'
import { whileBusy } from '@/composables/whileBusy'
import { chooseImage } from '@/platform/media'
import { showActionSheet } from '@/platform/feedback'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { PICTURE_LIMIT, QUICK_PHRASES, TOO_MANY_PICTURES, tooManyPictures } from './feedback.logic'

export function useFeedback() {
  const sendDate = reactive<FeedbackBody>({ type: '1', pics: '', complaintsDesc: '', mobile: '' })
  const imageList = ref<string[]>([])
  const uploading = ref(0)
  const btnLoading = ref(false)

  // Uploads under way hold a place too: 7 pictures in the list and 2 uploading make 9, which
  // closes the form to more.
  const canAdd = computed(() => imageList.value.length + uploading.value < PICTURE_LIMIT)

  async function quickEntry(): Promise<void> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: QUICK_PHRASES })
      const phrase = QUICK_PHRASES[tapIndex]
      // An index outside the list gives undefined and leaves the description alone.
      if (phrase) sendDate.complaintsDesc = phrase
    } catch {
      // closed without a choice
    }
  }

  async function upload(path: string): Promise<void> {
    try {
      const address = await uploadPicture(path)
      // Any answer other than a non-empty string adds no picture, though its place is still freed
      // below.
      if (typeof address === 'string' && address) imageList.value.push(address)
    } catch {
      // the client has shown the server's message; the picture is not added
    } finally {
      // Runs on success and failure alike. On success no await lies between the push and this
      // line, so the picture's place passes to the list without a gap another pick could slip
      // into.
      uploading.value--
    }
  }

  async function addPictures(): Promise<void> {
    let paths: string[]
    try {
      // The picker is offered the full limit, not the places left, so the pick has to be checked
      // again below.
      paths = (await chooseImage({ count: PICTURE_LIMIT })).tempFilePaths
    } catch {
      return
    }
    if (!paths.length) return
    // A pick that is too large is refused whole; no part of it is uploaded.
    if (tooManyPictures(imageList.value.length, uploading.value, paths.length)) {
      helper.toast(TOO_MANY_PICTURES)
      return
    }
    // The whole pick is counted before the first upload starts, so a second pick made meanwhile is
    // measured against it.
    uploading.value += paths.length
    // `upload` catches its own failures, so one bad picture does not end the wait for the others.
    // Pictures join the list in the order of the answers, not of the pick.
    await Promise.all(paths.map(upload))
  }

  function removePicture(index: number): void {
    imageList.value.splice(index, 1)
  }

  async function submit(): Promise<void> {
    if (btnLoading.value) return
    // The pictures are written into the body only now, as a JSON array in text form; with no
    // pictures that is `[]`.
    sendDate.pics = JSON.stringify(imageList.value)
    const sent = await whileBusy(btnLoading, () => sendFeedback({ ...sendDate }))
    // A failed send keeps everything on the form.
    if (sent) await router.back()
  }

  return {
    sendDate,
    imageList,
    uploading,
    btnLoading,
    canAdd,
    quickEntry,
    addPictures,
    removePicture,
    submit,
  }
}
