// Gregorian-to-lunar conversion for the calendar, on lunar-typescript (loaded only with the calendar's screen).
import { Solar } from 'lunar-typescript'

/** The lunar information of one day, as the calendar passes it in its events. */
export interface LunarDay {
  year: number
  /** 1-12; a leap month is flagged by `isLeap`. */
  month: number
  day: number
  isLeap: boolean
  monthName: string
  /** "初一" … "三十": what a day cell shows. */
  dayName: string
  ganZhiYear: string
  zodiac: string
}

export function lunarOf(year: number, month: number, day: number): LunarDay {
  const l = Solar.fromYmd(year, month, day).getLunar()
  const m = l.getMonth()
  return {
    year: l.getYear(),
    month: Math.abs(m),
    day: l.getDay(),
    isLeap: m < 0,
    monthName: l.getMonthInChinese() + '月',
    dayName: l.getDayInChinese(),
    ganZhiYear: l.getYearInGanZhi(),
    zodiac: l.getYearShengXiao(),
  }
}
