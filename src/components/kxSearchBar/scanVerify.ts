// Scan-to-verify of the search bar: WeChat's scanner reads a virtual product's code, the server redeems it.
import { verifyVirtualCode } from '@/api/homePage'
import { homeSettings } from '@/config/homeSettings'
import { isWechatBrowser, loadWxSdk } from '@/platform/wechat'
import helper from '@/utils/helper'

export interface ScanDoors {
  /** Sends the window to an address. */
  openAddress: (url: string) => void
}

const defaultDoors: ScanDoors = {
  openAddress: (url) => window.location.assign(url),
}

/** Only a web address may be opened from the chat setting. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export async function link(doors: ScanDoors = defaultDoors): Promise<void> {
  if (!isWechatBrowser()) {
    const chat = homeSettings.serviceChatUrl
    if (isWebAddress(chat)) doors.openAddress(chat)
    return
  }
  const sdk = await loadWxSdk()
  if (!sdk?.scanQRCode) return
  const scan = sdk.scanQRCode.bind(sdk)
  await new Promise<void>((done) => {
    sdk.ready(() => {
      scan({
        needResult: 1,
        scanType: ['qrCode', 'barCode'],
        success: (res) => {
          verifyVirtualCode(String(res.resultStr ?? '')).then(
            () => helper.toast('核销成功'),
            () => undefined,
          )
          done()
        },
        fail: (res) => {
          helper.toast('扫描失败：' + String(res?.errMsg ?? ''))
          done()
        },
      })
    })
  })
}
