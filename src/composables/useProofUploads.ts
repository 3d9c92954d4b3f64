// Picture proofs of the after-sales and evaluation forms: each file its own upload, added as its reply arrives.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { uploadPicture } from '@/api/afterSales'
import { chooseImage, previewImage, type ChosenImages } from '@/platform/media'
import helper from '@/utils/helper'

export interface ProofUploads {
  /** Addresses of the finished uploads, in the order they finished. */
  list: Ref<string[]>
  /** Uploads still under way. */
  uploading: Ref<number>
  /** Room left, counting uploads under way. */
  room: ComputedRef<number>
  pick(count: number): Promise<ChosenImages | null>
  upload(chosen: ChosenImages): Promise<void>
  remove(index: number): void
  preview(index: number): void
}

export function useProofUploads(folder: string, limit: number): ProofUploads {
  const list = ref<string[]>([])
  const uploading = ref(0)
  const room = computed(() => Math.max(0, limit - list.value.length - uploading.value))

  /** The picker; null when the member closed it without a choice. */
  async function pick(count: number): Promise<ChosenImages | null> {
    try {
      const chosen = await chooseImage({ count })
      return chosen.tempFiles.length || chosen.tempFilePaths.length ? chosen : null
    } catch {
      return null
    }
  }

  async function uploadOne(file: { filePath?: string; file?: Blob }): Promise<void> {
    uploading.value++
    try {
      const url = await uploadPicture(file, folder)
      if (typeof url === 'string' && url) list.value.push(url)
      else helper.toast('图片上传失败')
    } catch (reason) {
      // A server refusal has been shown by the client already (its message); a lost request has not.
      if (typeof reason !== 'string') helper.toast('图片上传失败')
    } finally {
      uploading.value--
    }
  }

  async function upload(chosen: ChosenImages): Promise<void> {
    const count = Math.max(chosen.tempFiles.length, chosen.tempFilePaths.length)
    const files = Array.from({ length: count }, (_, i) => ({
      file: chosen.tempFiles[i],
      filePath: chosen.tempFilePaths[i],
    }))
    await Promise.all(files.map(uploadOne))
  }

  function remove(index: number) {
    list.value.splice(index, 1)
  }

  function preview(index: number) {
    previewImage({ urls: [...list.value], current: index })
  }

  return { list, uploading, room, pick, upload, remove, preview }
}
