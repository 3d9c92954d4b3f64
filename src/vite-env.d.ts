/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values are optional because a build may leave them unset, and those set arrive as text, flags
   * included.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_HOST_URL?: string
  readonly VITE_QQ_MAP_KEY?: string
  readonly VITE_WEIXIN_APP_ID?: string
  readonly VITE_WX_JSSDK_URL?: string
  readonly VITE_PAY_GATEWAYS?: string
  readonly VITE_PAY_HOSTS?: string
  readonly VITE_ATTRIBUTION_SCRIPT_URL?: string
  readonly VITE_ATTRIBUTION_APP_KEY?: string
  readonly VITE_WECHAT_REDIRECT_URL?: string
  readonly VITE_WX_SHARE_LINK?: string
  readonly VITE_SHELL_MAIN_ACTIVITY?: string
  readonly VITE_WX_SHARE_IMAGE?: string
  readonly VITE_LIVE_PLUGIN_APP_ID?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_STORE_CHAT_URL?: string
  /**
   * Compared with exactly '1' in vite.config.ts; 'true' or no value leaves the probe routes out.
   */
  readonly VITE_E2E_PROBES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
