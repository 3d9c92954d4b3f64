// Build settings. Ids and keys default to obvious placeholders; real values come from VITE_* at build time.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function stripTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** The page's own address without hash, query and trailing slash. */
export function pageAddress(): string {
  if (typeof location === 'undefined') return ''
  return stripTrailingSlash(location.origin + location.pathname)
}

export const buildSettings = {
  baseUrl: stripTrailingSlash(text(env.VITE_BASE_URL, '/api')),
  hostUrl: stripTrailingSlash(text(env.VITE_HOST_URL, pageAddress())),
  qqMapKey: text(env.VITE_QQ_MAP_KEY, 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF'),
  weixinAppId: text(env.VITE_WEIXIN_APP_ID, 'wx0000000000000000'),
  wxJssdkUrl: text(env.VITE_WX_JSSDK_URL, ''),
  payGateways: list(env.VITE_PAY_GATEWAYS),
  payHosts: list(env.VITE_PAY_HOSTS),
  attributionScriptUrl: text(env.VITE_ATTRIBUTION_SCRIPT_URL, ''),
}

export default buildSettings
