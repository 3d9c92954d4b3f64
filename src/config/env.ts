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

/** The page's own address without hash, query, trailing slash and a named index file. */
export function pageAddress(
  page: Pick<Location, 'origin' | 'pathname'> | undefined = typeof location === 'undefined'
    ? undefined
    : location,
): string {
  if (!page) return ''
  // Share links append "/#/..." to this, which must not land behind "index.html".
  return stripTrailingSlash(page.origin + page.pathname.replace(/\/index\.html?$/i, ''))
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
  // The download page's key with the install-attribution service (six lower-case letters and digits).
  attributionAppKey: text(env.VITE_ATTRIBUTION_APP_KEY, '000000'),
  // Where WeChat's authorisation sends the member back; by default this build's authorisation screen.
  wechatRedirectUrl: text(
    env.VITE_WECHAT_REDIRECT_URL,
    stripTrailingSlash(text(env.VITE_HOST_URL, pageAddress())) + '/#/pages/public/auth',
  ),
  // The default share card points at the mall's public site, whatever host this build runs on.
  wxShareLink: text(env.VITE_WX_SHARE_LINK, 'https://m.quenvo.com/h5/#/pages/index/index'),
  wxShareImage: text(env.VITE_WX_SHARE_IMAGE, 'https://img.quenvo.com/share/quenvo-share.png'),
  // The Android shell's main activity, whose rewarded video the reward test screen starts directly.
  shellMainActivity: text(env.VITE_SHELL_MAIN_ACTIVITY, 'com.quenvo.app.MainActivity'),
}

export default buildSettings
