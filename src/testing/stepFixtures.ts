/**
 * What the step screens' tests share. The test file still automocks `@/api/steps`; this module only uses the fakes.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { fetchStepRanking, fetchStepRecords } from '@/api/steps'
import { setNativeClassBridge } from '@/platform/nativeClasses'
import { setFetch } from '@/platform/request'
import { setWeRunHost } from '@/platform/weRun'
import { fakeCall } from './mountScreen'

/** Empty step records and ranking for every test, and no platform stand-in left behind after it. */
export function keepStepHostsClean() {
  beforeEach(() => {
    vi.clearAllMocks()
    fakeCall(fetchStepRecords).mockResolvedValue({ rows: [] })
    fakeCall(fetchStepRanking).mockResolvedValue([])
  })
  afterEach(() => {
    setWeRunHost(null)
    setFetch(null)
    setNativeClassBridge(null)
  })
}
