import { buildSettings } from '@/config/env'

// Leaving the app for an outside payment page: Alipay's mobile-web form and WeChat's H5 payment page.

/** The public gateways, used when the build names none. */
const DEFAULT_GATEWAYS = ['https://openapi.alipay.com']
const DEFAULT_PAY_HOSTS = ['wx.tenpay.com']

export interface PayForm {
  action: string
  method: 'get' | 'post'
  /** Input names and values in document order. */
  fields: [string, string][]
}

export interface PayChannelHost {
  /** Submits a form built here from plain names and values; the browser leaves the app. */
  submitForm(form: PayForm): void
  /** Sends the whole page to an outside address. */
  openPage(address: string): void
}

const browserHost: PayChannelHost = {
  submitForm(form) {
    const el = document.createElement('form')
    el.method = form.method
    el.action = form.action
    el.style.display = 'none'
    for (const [name, value] of form.fields) {
      const input = document.createElement('input')
      input.type = 'hidden'
      input.name = name
      input.value = value
      el.appendChild(input)
    }
    document.body.appendChild(el)
    el.submit()
    el.remove()
  },
  openPage(address) {
    window.location.assign(address)
  },
}

let host: PayChannelHost = browserHost

/** Swap the page-leaving side (tests); null restores the browser's. */
export function setPayChannelHost(fake: PayChannelHost | null): void {
  host = fake ?? browserHost
}

export function payGateways(): string[] {
  return buildSettings.payGateways.length ? buildSettings.payGateways : DEFAULT_GATEWAYS
}

export function payHosts(): string[] {
  return buildSettings.payHosts.length ? buildSettings.payHosts : DEFAULT_PAY_HOSTS
}

function originOf(entry: string): string {
  try {
    return new URL(entry).origin
  } catch {
    return ''
  }
}

/**
 * Reads the named form out of a server's HTML reply without running or showing any of it.
 * Null when there is no such form or its action does not go to an allowed gateway.
 */
export function readPayForm(
  html: string,
  formName: string,
  gateways: string[] = payGateways(),
): PayForm | null {
  if (typeof html !== 'string' || html.trim() === '') return null
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const form = Array.from(doc.getElementsByName(formName)).find((el) => el.tagName === 'FORM')
  if (!form) return null
  const action = (form.getAttribute('action') ?? '').trim()
  let target: URL
  try {
    // Relative actions have no gateway of their own.
    target = new URL(action)
  } catch {
    return null
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return null
  const allowed = gateways.map(originOf).filter(Boolean)
  if (!allowed.includes(target.origin)) return null
  const fields: [string, string][] = []
  for (const el of Array.from(form.querySelectorAll('input, textarea, select'))) {
    const name = el.getAttribute('name')
    if (!name || el.hasAttribute('disabled')) continue
    const type = (el.getAttribute('type') ?? '').toLowerCase()
    if ((type === 'checkbox' || type === 'radio') && !el.hasAttribute('checked')) continue
    if (type === 'submit' || type === 'button' || type === 'file' || type === 'image' || type === 'reset')
      continue
    let value: string
    if (el.tagName === 'TEXTAREA') value = el.textContent ?? ''
    else if (el.tagName === 'SELECT') {
      const option = el.querySelector('option[selected]') ?? el.querySelector('option')
      value = option?.getAttribute('value') ?? option?.textContent ?? ''
    } else value = el.getAttribute('value') ?? ''
    fields.push([name, value])
  }
  const method = (form.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get'
  return { action: target.href, method, fields }
}

export function submitPayForm(form: PayForm): void {
  host.submitForm(form)
}

// Entries may be written as bare host names or as addresses.
function hostOf(entry: string): string {
  const text = entry.trim().toLowerCase()
  if (!text.includes('://')) return text
  try {
    return new URL(text).hostname
  } catch {
    return ''
  }
}

/** An H5 payment address is followed only when it is https on an allowed host. */
export function isAllowedPayPage(address: unknown, hosts: string[] = payHosts()): address is string {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && hosts.map(hostOf).includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

export function openPayPage(address: string): void {
  host.openPage(address)
}
