// Typed calls of the step exchange (the run-data upload goes outside the shared client: src/platform/weRun.ts).
import http from '@/utils/request'
import { queryStepData, selectOrderBYStep, stepToBlance } from './member'
import type * as records from './memberCentre.records'
import type { Received } from './received'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export type StepRecord = Received<records.StepRecord>

export type StepRankItem = Received<records.StepRankItem>

/** Pages count from 0, 10 rows a page. */
export const fetchStepRecords = (query: { pageNum: number }) =>
  http.get<{ rows?: StepRecord[] | null } | null>(queryStepData, { ...query })

export const fetchStepRanking = (query: { pageNum: number }) =>
  http.get<StepRankItem[] | null>(selectOrderBYStep, { ...query })

/** The points credited. */
export const exchangeSteps = () => http.get<number | string | null>(stepToBlance, {}, WRITE_GET)
