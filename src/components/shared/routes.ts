import { routes } from '@/config/pages'

/** Whether the route table holds the page of an address ("/pages/x/y?a=1"). */
export function isKnownRoute(url: string): boolean {
  const path = url.split('?')[0]
  return routes.some((r) => r.path === path || r.alias === path)
}

/** An entry of the quick menu table. */
export interface MenuEntry {
  icon?: string
  text: string
  url?: string
  urlType?: string
}
