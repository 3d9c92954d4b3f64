// Typed calls of the personal-data screen: the member record, its save and the avatar upload.
import http from '@/utils/request'
import type { MemberRecord } from '@/types/session'
import { memberInfo, memberUpdate, uploadImage } from './member'
import { uploadToWeb } from './memberData.paths'

/** The member record as the server sends it; the screen edits it in place and sends it back whole. */
export type ProfileRecord = MemberRecord

export const fetchMemberInfo = () => http.get<ProfileRecord | null>(memberInfo)

export const saveMemberInfo = (record: ProfileRecord) => http.post<unknown>(memberUpdate, record)

/** The avatar upload: the picture under "upload-images" into the folder "/headImg/"; the reply is its address. */
export const uploadAvatar = (filePath: string) =>
  http.upload<string>(uploadToWeb, { filePath, name: 'upload-images', formData: { filedir: '/headImg/' } })

/** The avatar upload to the picture store: the picture under "file"; the reply is its address. */
export const uploadAvatarToOss = (filePath: string) =>
  http.upload<string>(uploadImage, { filePath, name: 'file' })
