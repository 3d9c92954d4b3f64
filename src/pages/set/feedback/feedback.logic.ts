// Rules shared by the feedback screens: the types, the quick phrases and the picture limit.
export const FEEDBACK_TYPES = [
  { value: '1', label: '功能建议' },
  { value: '2', label: 'BUG反馈' },
  { value: '3', label: '业务咨询' },
] as const

/** The label of a type as the server sends it (2 matches "2"); another value has none. */
export function typeLabel(type: unknown): string {
  if (typeof type !== 'string' && typeof type !== 'number') return ''
  return FEEDBACK_TYPES.find((t) => t.value === String(type).trim())?.label ?? ''
}

/** Loose match of a radio button's value against a record's type. */
export const isType = (type: unknown, value: string): boolean =>
  (typeof type === 'string' || typeof type === 'number') && String(type).trim() === value

export const QUICK_PHRASES = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃']

export const PICTURE_LIMIT = 9
export const TOO_MANY_PICTURES = '不要贪心哦，最多只可上传9张照片'

/** Pictures still uploading count against the limit, so two quick picks cannot pass it together. */
export const tooManyPictures = (held: number, uploading: number, chosen: number): boolean =>
  held + uploading + chosen > PICTURE_LIMIT
