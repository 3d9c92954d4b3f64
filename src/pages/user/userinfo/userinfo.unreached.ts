// What the personal-data screen defines and nothing on it reaches: the avatar upload to the picture store.
import type { Ref } from 'vue'
import { uploadAvatarToOss, type ProfileRecord } from '@/api/userinfo'

interface UserinfoFlow {
  profileInfo: Ref<ProfileRecord | null>
  uploadWith: (upload: (path: string) => Promise<string>) => Promise<string | null>
  handleUpdateInfo: () => Promise<void>
}

export function userinfoUnreached({ profileInfo, uploadWith, handleUpdateInfo }: UserinfoFlow) {
  /** Uploads a picked avatar under "file", sets only `image`, then saves the record with its checks. */
  async function handleUploadFile() {
    const address = await uploadWith(uploadAvatarToOss)
    if (!address || !profileInfo.value) return
    profileInfo.value = { ...profileInfo.value, image: address }
    await handleUpdateInfo()
  }
  return { handleUploadFile }
}
