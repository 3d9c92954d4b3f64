// Records of the member centre as the server sends them: check-in, steps and the team. Types only, no imports:
// the back-end imports them too.

/** Today's video check-in: videos watched and still to watch before the day's reward. */
export interface TodaySignInfo {
  signNum: number | string
  remainSignNum: number | string
}

/** One day of check-in; `isFinish` 1 when the day's task was done. */
export interface SignRecord {
  id: number | string
  signDate: string
  isFinish: number | string
}

/** The member whose check-in record is shown. */
export interface MemberBaseInfo {
  id: number | string
  relename: string
  fullPathImage: string
}

/** One day's step count; `data` is the day as the list shows it. */
export interface StepRecord {
  data: string
  step: number | string
}

/** A place of the step ranking. */
export interface StepRankItem {
  userId: number | string
  userName: string
  step: number | string
}

/** A member the signed-in member recommended. */
export interface TeamMember {
  id: number | string
  fullPathImage: string
  relename: string
  mobile: string
  createTime: string
}
