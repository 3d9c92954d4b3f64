// Rules of the browsing history: the day filter's text, the viewing time and the "no longer valid" badge.
import dayjs from 'dayjs'

export interface DayChoice {
  year?: number | string
  month?: number | string
  date?: number | string
  type?: number | string
}

/** The filter a calendar event asks for: '' (all records) for "查看所有", else the day text "2024-05-7". */
export function dayFilter(choice: DayChoice): string {
  if (parseInt(String(choice.type), 10) === 0) return ''
  const month = String(choice.month ?? '').padStart(2, '0')
  return `${choice.year}-${month}-${parseInt(String(choice.date), 10)}`
}

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in local time; '' when missing. */
export function viewedAt(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(n)) return ''
  return dayjs.unix(n).format('YYYY-MM-DD HH:mm:ss')
}

/** A product whose status reads as the integer 0 is no longer valid; a missing status is not. */
export const isInvalid = (status: unknown): boolean => parseInt(String(status), 10) === 0

export const DELETED_TOAST = '删除足迹成功'
