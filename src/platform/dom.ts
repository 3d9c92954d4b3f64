export interface ElementSize {
  width: number
  height: number
  top: number
  left: number
  bottom: number
  right: number
}

let defaultRoot: () => ParentNode | null = () => null

/** The page host points queries at the visible page, so hidden pages of the same route never answer. */
export function setQueryRoot(fn: () => ParentNode | null): void {
  defaultRoot = fn
}

/** Size and position of the first element matching `selector` (in the visible page by default), or null. */
export async function querySize(selector: string, root?: ParentNode | null): Promise<ElementSize | null> {
  const scope = root ?? defaultRoot() ?? document
  const el = scope.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, left: r.left, bottom: r.bottom, right: r.right }
}
