// The member centre's state: today's check-in counts, check-in history, steps and the step ranking.
import type {
  SignRecord,
  StepRankItem,
  StepRecord,
  TodaySignInfo,
} from '../../../src/api/memberCentre.records'

export interface MemberSteps {
  /** Newest first: the first record is today's. */
  records: StepRecord[]
  currentStep: number
  /** Steps not yet exchanged for points. */
  allowStep: number
  /** Points credited by exchanges, newest last. */
  exchanges: number[]
}

export interface MemberCentreState {
  today: Record<number, TodaySignInfo>
  signs: Record<number, SignRecord[]>
  steps: Record<number, MemberSteps>
  /** Ranking order, most steps first. */
  ranking: StepRankItem[]
}

/** Videos a day's task asks for. */
export const DAILY_VIDEOS = 7

export const SEED_MEMBER_ID = 10001
/** The team member whose check-in record has more than two pages of 20. */
export const SEED_SIGN_TEAM_MEMBER = 10101

/** Days counted back from 2026-12-31, newest first. */
function signDays(memberId: number, count: number): SignRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 31 - i))
    return {
      id: memberId * 1000 + i + 1,
      signDate: day.toISOString().slice(0, 10),
      // Every fourth day the task was left unfinished.
      isFinish: i % 4 === 3 ? 0 : 1,
    }
  })
}

function stepDays(count: number): StepRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 31 - i))
    return { data: day.toISOString().slice(0, 10), step: 6800 - i * 150 }
  })
}

function ranking(): StepRankItem[] {
  const rows: StepRankItem[] = Array.from({ length: 29 }, (_, i) => ({
    userId: 10101 + i,
    userName: `步友${i + 1}`,
    step: 20000 - i * 500,
  }))
  // The seeded member walks 16 800 steps: 7th place.
  rows.splice(6, 0, { userId: SEED_MEMBER_ID, userName: '测试会员', step: 16800 })
  return rows
}

export function seed(): MemberCentreState {
  return {
    today: { [SEED_MEMBER_ID]: { signNum: 3, remainSignNum: 4 } },
    signs: {
      [SEED_MEMBER_ID]: signDays(SEED_MEMBER_ID, 23),
      [SEED_SIGN_TEAM_MEMBER]: signDays(SEED_SIGN_TEAM_MEMBER, 45),
    },
    steps: {
      [SEED_MEMBER_ID]: { records: stepDays(12), currentStep: 6800, allowStep: 2500, exchanges: [] },
    },
    ranking: ranking(),
  }
}
