// Flow of the personal-data screen: the record, the avatar change and the full save.
import { onBeforeUnmount, ref } from 'vue'
import { fetchMemberInfo, saveMemberInfo, uploadAvatar, type ProfileRecord } from '@/api/userinfo'
import { whileBusy } from '@/composables/whileBusy'
import { onLoad } from '@/platform/pageHost'
import { chooseImage } from '@/platform/media'
import helper from '@/utils/helper'
import router from '@/utils/router'
import {
  AVATAR_SAVED,
  BACK_DELAY_MS,
  PROFILE_SAVED,
  PROGRESS_STEP,
  PROGRESS_TICK_MS,
  saveFault,
  todayText,
} from './userinfo.logic'
import { userinfoUnreached } from './userinfo.unreached'

/**
 * The edited birthday is held apart from profileInfo and joined to it only by the full save, while
 * the name and gender live in the record itself. btnLoading is shared by both saves and also
 * blocks a new upload, so one change to the record is sent at a time.
 */
export function useUserinfo() {
  const profileInfo = ref<ProfileRecord | null>(null)
  const birthday = ref<string>(todayText())
  const loading = ref(true)
  const btnLoading = ref(false)
  const uploading = ref(false)
  const loadProgress = ref(0)
  let progressTimer: ReturnType<typeof setInterval> | null = null
  let backTimer: ReturnType<typeof setTimeout> | null = null

  // Runs after a save on either outcome; resetting to 0 also lets the next attempt start its count
  // afresh.
  function stopProgress() {
    if (progressTimer !== null) clearInterval(progressTimer)
    progressTimer = null
    loadProgress.value = 0
  }

  // Without this the delayed router.back() could still fire after the member had left, and take
  // them back one page too many.
  onBeforeUnmount(() => {
    if (progressTimer !== null) clearInterval(progressTimer)
    if (backTimer !== null) clearTimeout(backTimer)
  })

  async function getMemberInfo() {
    try {
      const record = await fetchMemberInfo()
      if (record && typeof record === 'object') {
        profileInfo.value = record
        birthday.value = record.birthday as string
      }
    } catch {
      // The form stays empty; the client has told the member.
    } finally {
      loading.value = false
    }
  }

  onLoad(() => getMemberInfo())

  /** One picture from the album; null when the member cancels. */
  async function pickOne(): Promise<string | null> {
    try {
      return (await chooseImage({ count: 1 })).tempFilePaths[0] ?? null
    } catch {
      return null
    }
  }

  // Common path of the avatar uploads, which differ only in the function passed in. Refused,
  // cancelled, failed and empty results all come back as null, so a caller has one case to stop
  // on.
  async function uploadWith(upload: (path: string) => Promise<string>): Promise<string | null> {
    // Before the record has arrived there is nothing to put the picture on, and a save would send an empty record.
    if (!profileInfo.value || btnLoading.value || uploading.value) return null
    const path = await pickOne()
    if (!path) return null
    uploading.value = true
    try {
      const address = await upload(path)
      return typeof address === 'string' && address ? address : null
    } catch {
      return null
    } finally {
      uploading.value = false
    }
  }

  // Sends the record as it stands, unsaved name edits included, without the nickname checks and
  // with the record's own birthday, not the edited one.
  async function updateHeadImgInfo() {
    if (!profileInfo.value) return
    const sent = await whileBusy(btnLoading, () => saveMemberInfo({ ...profileInfo.value }))
    if (sent) helper.toast(AVATAR_SAVED)
  }

  async function handleUploadFileToWeb() {
    const address = await uploadWith(uploadAvatar)
    if (!address || !profileInfo.value) return
    // Both picture fields must change before the save, because updateHeadImgInfo sends whatever
    // the record holds at that moment.
    profileInfo.value = { ...profileInfo.value, fullPathImage: address, image: address }
    await updateHeadImgInfo()
  }

  async function handleUpdateInfo() {
    if (btnLoading.value) return
    // Checked before the button turns busy, so a refusal leaves it usable.
    const fault = saveFault(profileInfo.value)
    if (fault) {
      helper.toast(fault)
      return
    }
    btnLoading.value = true
    // The bar shows 6 at the tap and gains 6 every 50 ms: after 200 ms it is at 6 + 4 × 6 = 30,
    // and after 800 ms at 102.
    loadProgress.value += PROGRESS_STEP
    progressTimer = setInterval(() => (loadProgress.value += PROGRESS_STEP), PROGRESS_TICK_MS)
    try {
      await saveMemberInfo({ ...profileInfo.value, birthday: birthday.value })
    } catch {
      // Only a failure frees the button here; the record and birthday are left untouched, so the
      // member can try again.
      stopProgress()
      btnLoading.value = false
      return
    }
    stopProgress()
    helper.toast(PROFILE_SAVED)
    // The button stays busy until the screen is left, so the save cannot run twice.
    backTimer = setTimeout(() => void router.back(), BACK_DELAY_MS)
  }

  const toUpdateInfo = () => handleUpdateInfo()

  function handleGenderChange(value: string) {
    if (profileInfo.value) profileInfo.value = { ...profileInfo.value, gender: value }
  }
  function changeDate(value: string) {
    birthday.value = value
  }

  return {
    profileInfo,
    birthday,
    loading,
    btnLoading,
    loadProgress,
    handleUploadFileToWeb,
    updateHeadImgInfo,
    toUpdateInfo,
    handleGenderChange,
    changeDate,
    ...userinfoUnreached({ profileInfo, uploadWith, handleUpdateInfo }),
  }
}
