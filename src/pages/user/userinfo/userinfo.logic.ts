// Rules of the personal-data screen: the save checks, the progress steps and the genders.

export const NICKNAME_MISSING = '请填写昵称'
export const AVATAR_SAVED = '恭喜, 头像修改成功!'
export const PROFILE_SAVED = '恭喜您, 资料修改成功!'

/** The progress bar grows this much at the tap and every 50 ms while the save runs (not capped). */
export const PROGRESS_STEP = 6
export const PROGRESS_TICK_MS = 50
export const BACK_DELAY_MS = 1000

export const genders = [
  { value: '0', name: '未知' },
  { value: '1', name: '男' },
  { value: '2', name: '女' },
] as const

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The refusal of the full save, or null: the stored `nickname` first, then the edited `relename`. */
export function saveFault(record: { nickname?: unknown; relename?: unknown } | null): string | null {
  if (!record || blank(record.nickname) || blank(record.relename)) return NICKNAME_MISSING
  return null
}

export function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}
