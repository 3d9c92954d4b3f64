import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo, getSystemInfoSync } from '@/platform/system'
import { callNativePlugin } from '@/platform/nativeShell'
import { downloadFile, request } from '@/platform/request'
import { showModal, showToast } from '@/platform/feedback'
import config, { addressOrigin, serverOrigin } from '@/config'
import { appUpdateConfig } from '@/api/app.paths'
import { fetchBaseInfo } from '@/api/base'
import { verifyAccessToken } from '@/api/signIn'
import { HttpRequest } from '@/utils/request'
import { payment } from '@/utils/payment'
import { measureBars } from '@/services'

/** One platform's record of the hot-update file. */
export interface AppUpdateInfo {
  appVersion: string
  update: boolean
  url: string
  type: number
  note?: string
}

export async function querybaseinfoset(): Promise<void> {
  const data = await fetchBaseInfo()
  // An empty record still counts as data.
  if (data) setStorageSync('baseInfo', data)
}

export function initSystemInfo(): void {
  getSystemInfo().then(measureBars, () => undefined)
}

export async function handleVerifyAccessToken(token: string): Promise<void> {
  await verifyAccessToken({ token })
}

/** The launch sequence; it stops at the first step that fails. */
export async function initData(pageHref: string = location.href): Promise<void> {
  try {
    await querybaseinfoset()
    const token = getStorageSync('accessToken')
    initSystemInfo()
    if (token) await handleVerifyAccessToken(token)
    await payment.wxConfigH5(pageHref)
  } catch {
    // The client has already told the member; nothing is retried.
  }
}

/** True when version a is above b, comparing the parts both have as numbers. */
export function compareVersion(a: string, b: string): boolean {
  const x = String(a).split('.')
  const y = String(b).split('.')
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const p = parseInt(x[i], 10)
    const q = parseInt(y[i], 10)
    if (p > q) return true
    if (p < q) return false
  }
  return false
}

// Native operations of the update check, offered by the shell's update plugin.
const UPDATE_PLUGIN = 'AppUpdate'

/** Code and pages for the update are taken only over https from our own server. */
export function isTrustedUpdateAddress(address: unknown): address is string {
  return (
    typeof address === 'string' && /^https:\/\//i.test(address) && addressOrigin(address) === serverOrigin()
  )
}

/**
 * Looks for a newer version of the installed app. Nobody waits for it, so it never rejects: a failed
 * request, download or native call ends the check with a console note.
 */
export async function checkForUpdate(): Promise<void> {
  try {
    await runUpdateCheck()
  } catch (e) {
    console.warn('update check failed', e)
  }
}

async function runUpdateCheck(): Promise<void> {
  let installed: { version?: string; name?: string }
  try {
    const answer = await callNativePlugin('CallNativiePlugin', 'getAppVersion')
    // The shell answers this action with JSON text (the bridge reads it the same way); a record is taken as is.
    installed = (typeof answer === 'string' ? JSON.parse(answer) : answer) ?? {}
  } catch {
    return
  }
  const version = String(installed.version ?? '')
  const name = String(installed.name ?? '')
  const address = config.baseUrl + appUpdateConfig + '?' + HttpRequest.addQueryString({ version, name })
  const reply = await request({ url: address, method: 'GET' }).done
  if (reply.statusCode !== 200 || !reply.data || typeof reply.data !== 'object') return
  const platform = getSystemInfoSync().platform === 'ios' ? 'ios' : 'android'
  const byPlatform = reply.data as Partial<Record<typeof platform, { qvd?: AppUpdateInfo } | null>>
  const info = byPlatform[platform]?.qvd
  if (!info || !compareVersion(info.appVersion, version)) return
  if (!info.update || !info.url) return
  if (Number(info.type) === 0) {
    // Installable code comes only from our own server.
    if (!isTrustedUpdateAddress(info.url)) return
    const file = await downloadFile({ url: info.url }).done
    if (file.statusCode !== 200) return
    try {
      await callNativePlugin(UPDATE_PLUGIN, 'install', [file.tempFilePath, { force: false }])
      showToast({ title: '更新成功！', icon: 'none' })
      await callNativePlugin(UPDATE_PLUGIN, 'restart')
    } catch (e) {
      console.error(e)
    }
    return
  }
  const { confirm } = await showModal({ title: '更新提示', content: info.note || '是否选择更新' })
  // A download page opens in the system browser, and only over https.
  if (confirm && /^https:\/\//i.test(info.url)) {
    callNativePlugin(UPDATE_PLUGIN, 'openUrl', [info.url]).catch(() => undefined)
  }
}
