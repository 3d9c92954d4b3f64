// The step exchange: WeChat run data uploaded to the server, the step records (10 a page from 0), the ranking,
// and the exchange of whole thousands of steps for points.
import { ref, shallowRef } from 'vue'
import {
  exchangeSteps,
  fetchStepRanking,
  fetchStepRecords,
  type StepRankItem,
  type StepRecord,
} from '@/api/steps'
import { runData } from '@/api/member'
import config from '@/config'
import { showModal } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pageHost'
import { useBottomInViewCheck } from '@/platform/pageHost/bottomInView'
import { request } from '@/platform/request'
import { readWeRunData } from '@/platform/weRun'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import { canExchange, rankOf, STEP_PAGE, stepShare } from './stepData.logic'

const PULL_DOWN_STOP_MS = 250
type Query = Record<string, string> | undefined

/** A count of the upload's reply as stored: left out when absent; what is no number or text shows as 0 anyway. */
const stepCount = (v: unknown) =>
  v === undefined ? undefined : typeof v === 'number' || typeof v === 'string' ? v : null

export const navList = [
  { index: 0, title: '我的步数' },
  { index: 1, title: '步数排名' },
]

export function useStepData() {
  const store = useStore()
  const session = useSession()
  const current = ref(0)
  const todayStep = ref<unknown>(0)
  const allowStep = ref<unknown>(0)
  const integralOrderList = shallowRef<StepRecord[]>([])
  const integralList = shallowRef<StepRankItem[]>([])
  const pageNum = ref(0)
  const loadingType = ref<'more' | 'nomore'>('more')
  const userInfo = shallowRef<{ id?: unknown; selfRecommendCode?: unknown } | null>(null)
  const loading = ref(true)
  // A list reply asked for before a tab switch or a restart is dropped.
  let run = 0

  function readHeader() {
    allowStep.value = session.stored.allowStep
    todayStep.value = session.stored.todayStep
  }

  /** Sends the run data to the server outside the shared client; nothing happens where there is none. */
  async function uploadRunData() {
    const data = await readWeRunData()
    if (!data) return
    const token = store.accessToken
    const sessionKey = session.stored.sessionKey
    const reply = await request({
      url: config.baseUrl + runData,
      method: 'POST',
      header: {
        'content-type': 'application/json',
        Authorization: 'Bearer ' + token,
      },
      data: { iv: data.iv, encryptedData: data.encryptedData, sessionKey: sessionKey ?? '' },
    }).done
    if (reply.statusCode === undefined) {
      await showModal({ title: '提示', content: reply.errMsg, showCancel: false, confirmText: '知道了' })
      return
    }
    const values: unknown = (reply.data as { data?: unknown } | null)?.data
    if (!values || typeof values !== 'object') return
    const { currentStep, allowStep: allowed } = values as { currentStep?: unknown; allowStep?: unknown }
    session.setStepCounts({ todayStep: stepCount(currentStep), allowStep: stepCount(allowed) })
    // The header follows the server's count as soon as it arrives, not only at the next load.
    if (store.hasLogin) readHeader()
  }

  let recordsPending = false
  const checkBottom = useBottomInViewCheck()

  async function queryStepData() {
    const mine = run
    recordsPending = true
    try {
      const reply = await fetchStepRecords({ pageNum: pageNum.value })
      if (mine !== run) return
      loading.value = false
      const rows = reply?.rows
      if (Array.isArray(rows)) {
        loadingType.value = rows.length === STEP_PAGE ? 'more' : 'nomore'
        integralOrderList.value = [...integralOrderList.value, ...rows]
        if (loadingType.value === 'more') void checkBottom()
      }
    } catch {
      if (mine !== run) return
      loading.value = false
      // The page that failed is asked for again by the next reach of the bottom.
      if (pageNum.value > 0) pageNum.value--
    } finally {
      if (mine === run) recordsPending = false
    }
    if (mine !== run) return
    const first = integralOrderList.value[0]
    if (first) {
      session.setStepCounts({ todayStep: first.step ?? '' })
      readHeader()
    }
  }

  async function selectOrderBYStep() {
    const mine = run
    try {
      const rows = await fetchStepRanking({ pageNum: pageNum.value })
      if (mine !== run) return
      loading.value = false
      integralList.value = Array.isArray(rows) ? rows : []
      const rank = rankOf(integralList.value, userInfo.value?.id)
      if (rank !== null) session.setStepCounts({ todayRank: rank })
    } catch {
      if (mine === run) loading.value = false
    }
  }

  function nav(index: number) {
    run++
    loading.value = true
    current.value = index
    pageNum.value = 0
    integralOrderList.value = []
    return index === 1 ? selectOrderBYStep() : queryStepData()
  }

  // The upload of the last load: its reply is where the header's exchangeable steps come from.
  let upload: Promise<void> = Promise.resolve()

  function initData(query?: Query) {
    if (store.hasLogin) {
      upload = uploadRunData().catch((e) => console.log('run data upload failed', e))
      readHeader()
    }
    userInfo.value = session.storedMember
    // Loose, as the link may carry the text "1".
    if (query?.index !== undefined && Number(query.index) === 1) return nav(1)
    return queryStepData()
  }

  /** Starts over without a query: the step records from page 0, whatever tab is shown. */
  function restart() {
    run++
    pageNum.value = 0
    integralOrderList.value = []
    return initData()
  }

  // Busy from the tap until the server's new count is in the header: a second tap would ask for steps already spent.
  const exchanging = ref(false)
  async function stepToBlance() {
    if (exchanging.value) return
    if (!canExchange(allowStep.value)) {
      helper.toast('步数不够1000，不能兑换')
      return
    }
    exchanging.value = true
    let points: unknown
    try {
      points = await exchangeSteps()
    } catch {
      exchanging.value = false
      return
    }
    helper.toast(`成功兑换${String(points ?? 0)}个积分`)
    // The reload uploads the run data again; its reply holds what the server left exchangeable.
    const reloaded = restart()
    await upload
    exchanging.value = false
    await reloaded
  }

  onLoad((query) => initData(query))

  onPullDownRefresh(() => {
    void restart()
    setTimeout(() => void stopPullDownRefresh(), PULL_DOWN_STOP_MS)
  })

  // Only the step records have further pages; the ranking comes whole.
  onReachBottom(() => {
    if (loadingType.value === 'nomore' || current.value !== 0 || loading.value || recordsPending) return
    pageNum.value++
    return queryStepData()
  })

  // Read at share time: the stored record may have changed since load.
  const onShareAppMessage = () => stepShare(session.storedMember)

  return {
    current,
    todayStep,
    allowStep,
    integralOrderList,
    integralList,
    loadingType,
    userInfo,
    loading,
    exchanging,
    nav,
    stepToBlance,
    onShareAppMessage,
  }
}
