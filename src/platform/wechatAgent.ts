// Whether the page runs in WeChat's in-app browser: small and synchronous, so the first screen can ask
// without loading the WeChat layer (src/platform/wechat.ts), which swaps the source in tests.

const browserAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

let agent: () => string = browserAgent

/** Swap the user-agent source; null restores the browser's. */
export function setWechatAgent(fake: (() => string) | null): void {
  agent = fake ?? browserAgent
}

/** True inside WeChat's in-app browser. */
export function isWechatBrowser(): boolean {
  return agent().toLowerCase().includes('micromessenger')
}
