import type { Handler, RouteRegistrar } from './types'

interface Route {
  method: string
  pattern: string
  segments: string[]
  handler: Handler
}

export interface RouteMatch {
  handler: Handler
  params: Record<string, string>
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean)
}

/**
 * Exact paths with optional `:name` segments. A later registration of the same method and path replaces
 * the earlier one, so a feature module can take over a path that a more general module answered first.
 */
export class Router implements RouteRegistrar {
  private routes: Route[] = []

  private add(method: string, pattern: string, handler: Handler) {
    const normalized = '/' + split(pattern).join('/')
    this.routes = this.routes.filter((r) => !(r.method === method && r.pattern === normalized))
    this.routes.push({ method, pattern: normalized, segments: split(pattern), handler })
  }

  get(path: string, handler: Handler) {
    this.add('GET', path, handler)
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler)
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler)
  }
  delete(path: string, handler: Handler) {
    this.add('DELETE', path, handler)
  }
  all(path: string, handler: Handler) {
    this.add('*', path, handler)
  }

  /** The method's own route wins over `all`; literal segments win over parameters. */
  match(method: string, path: string): RouteMatch | null {
    const parts = split(path)
    let best: { route: Route; params: Record<string, string>; score: number } | null = null
    for (const route of this.routes) {
      if (route.method !== method && route.method !== '*') continue
      if (route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      let literal = 0
      const fits = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = decodeURIComponent(parts[i])
          return true
        }
        literal++
        return seg === parts[i]
      })
      if (!fits) continue
      const score = literal * 2 + (route.method === method ? 1 : 0)
      if (!best || score > best.score) best = { route, params, score }
    }
    return best ? { handler: best.route.handler, params: best.params } : null
  }

  paths(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`)
  }
}
