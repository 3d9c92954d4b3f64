// Pictures members uploaded (refund proofs, evaluations, feedback, avatars), kept with their bytes.

export interface StoredPicture {
  folder: string
  name: string
  type: string
  content: Buffer
}

export interface UploadState {
  pictures: StoredPicture[]
  nextPicture: number
}

export const seed = (): UploadState => ({ pictures: [], nextPicture: 1 })
