import type { Page } from '@playwright/test'

/** One thing a member would see as broken, found on the visible screen by computed style and boxes. */
export interface LookFinding {
  kind:
    | 'broken-picture'
    | 'glyph-box'
    | 'crushed-text'
    | 'invisible-text'
    | 'overflow'
    | 'bad-text'
    | 'theme'
    | 'blank-scroll'
    | 'small-target'
  /** A short path to the element ("div.order-card > span.price") or the address that failed. */
  where: string
  detail: string
}

/** How the probe judges what it finds. */
export interface LookOptions {
  /** Classes that carry a theme class but draw their own colour on purpose (the fixed-red count badge). */
  themeExempt: string[]
  /** Blocks whose texts are white on the theme fill whatever the theme (the payment results' headers). */
  whiteOnFill?: string[]
  /** Buttons drawn smaller than a fingertip on purpose (the coupon cards' small pills). */
  smallButtons?: string[]
}

/**
 * Lets lazy pictures load, then checks the visible screen (and anything laid over it) for what a member would
 * see as broken. Runs in the page; returns findings, an empty list when the screen looks right.
 */
export async function probeLook(page: Page, options: LookOptions): Promise<LookFinding[]> {
  await page.evaluate(async () => {
    // Lazy pictures below the fold count too: load them all, then wait for each to end one way or the other.
    const imgs = [...document.querySelectorAll('img')]
    for (const img of imgs) if (img.loading === 'lazy') img.loading = 'eager'
    const pending = imgs
      .filter((img) => img.getAttribute('src') && !img.complete)
      .map(
        (img) =>
          new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true })
            img.addEventListener('error', () => done(), { once: true })
          }),
      )
    await Promise.race([Promise.all(pending), new Promise((r) => setTimeout(r, 3000))])
  })
  return page.evaluate(runProbe, options)
}

/* The probe itself: plain DOM code, serialised into the page. */
async function runProbe(options: LookOptions): Promise<LookFinding[]> {
  const findings: LookFinding[] = []
  const add = (kind: LookFinding['kind'], el: Element | string, detail: string) =>
    findings.push({ kind, where: typeof el === 'string' ? el : pathOf(el), detail })

  function pathOf(el: Element): string {
    const parts: string[] = []
    for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
      parts.unshift(e.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : ''))
    }
    return parts.join(' > ')
  }

  const rgba = (value: string): [number, number, number, number] | null => {
    const m = value.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number)
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
  }
  const same = (a: string, b: string) => {
    const x = rgba(a)
    const y = rgba(b)
    return !!x && !!y && x[0] === y[0] && x[1] === y[1] && x[2] === y[2]
  }
  // The theme's colours as its own classes draw them, on elements nothing else styles.
  const store = (window as any).__quenvo?.store
  const themeName: string = store?.themeColor?.name ?? ''
  const sample = (cls: string) => {
    const i = document.createElement('i')
    i.className = cls
    document.body.appendChild(i)
    const s = getComputedStyle(i)
    const out = { color: s.color, background: s.backgroundColor }
    i.remove()
    return out
  }
  const filled = sample('bg-' + themeName)
  const theme = { text: sample('text-' + themeName).color, bg: filled.background, on: filled.color }

  const visible = (el: Element): boolean => {
    if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }))
      return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight * 4
  }
  const all = [...document.body.querySelectorAll('*')].filter(visible)
  // Text still paints out of a box crushed to nothing, so the text checks also look at boxes without a size.
  const withText = [...document.body.querySelectorAll('*')].filter((el) => {
    if (!(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }))
      return false
    const r = el.getBoundingClientRect()
    return r.bottom >= 0 && r.top < innerHeight * 4
  })

  // Broken pictures: an <img> that ended without pixels, or a background or mask picture that does not load.
  for (const el of all) {
    if (el instanceof HTMLImageElement && el.getAttribute('src') && el.complete && el.naturalWidth === 0)
      add('broken-picture', el, el.currentSrc || el.src)
  }
  const urls = new Map<string, Element>()
  for (const el of all) {
    for (const pseudo of [null, '::before', '::after']) {
      const s = getComputedStyle(el, pseudo)
      for (const prop of ['background-image', 'mask-image', '-webkit-mask-image']) {
        for (const m of s.getPropertyValue(prop).matchAll(/url\("?([^")]+)"?\)/g))
          if (!m[1].startsWith('data:') && !urls.has(m[1])) urls.set(m[1], el)
      }
    }
  }
  await Promise.all(
    [...urls].map(
      ([url, el]) =>
        new Promise<void>((done) => {
          const img = new Image()
          const timer = setTimeout(() => done(), 4000)
          img.onload = () => (clearTimeout(timer), done())
          img.onerror = () => (clearTimeout(timer), add('broken-picture', el, url), done())
          img.src = url
        }),
    ),
  )

  // A glyph class without a glyph picture paints its whole box in the text colour.
  for (const el of all) {
    const cls = el.className
    if (typeof cls !== 'string' || !/(^|\s)(iconfont|cuIcon-)/.test(cls)) continue
    const before = getComputedStyle(el, '::before')
    if (before.content === 'none' || before.content === 'normal') continue
    const filled = (rgba(before.backgroundColor)?.[3] ?? 0) > 0
    const masked =
      before.getPropertyValue('mask-image') !== 'none' ||
      before.getPropertyValue('-webkit-mask-image') !== 'none'
    if (filled && !masked) add('glyph-box', el, cls)
  }

  // Text: crushed into a sliver or a one-character column, the same colour as what is behind it, or a value
  // that never became text.
  const range = document.createRange()
  for (const el of withText) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
    if (!own.length) continue
    const s = getComputedStyle(el)
    const font = parseFloat(s.fontSize) || 14
    const line = parseFloat(s.lineHeight) || font * 1.4
    for (const node of own) {
      range.selectNodeContents(node)
      const r = range.getBoundingClientRect()
      if (r.width === 0 && r.height === 0) continue
      const text = node.textContent!.trim()
      if (r.width < 4) add('crushed-text', el, `"${text.slice(0, 20)}" ${r.width.toFixed(1)} px wide`)
      else if (text.length > 4 && r.width < font * 2 && r.height > line * 4.5)
        add(
          'crushed-text',
          el,
          `"${text.slice(0, 20)}" in a ${r.width.toFixed(0)} px column, ${r.height.toFixed(0)} px tall`,
        )
    }
    const colour = rgba(s.color)
    if (colour && colour[3] > 0) {
      let behind: Element | null = null
      for (let e: Element | null = el; e; e = e.parentElement) {
        const es = getComputedStyle(e)
        if (es.backgroundImage !== 'none') break
        const bg = rgba(es.backgroundColor)
        if (bg && bg[3] === 1) {
          behind = e
          break
        }
      }
      const behindColour = behind ? getComputedStyle(behind).backgroundColor : ''
      // Text laid over a picture (a caption, a price on a cover) stands on the picture, not on the card.
      const box = el.getBoundingClientRect()
      const onPicture =
        !!behind &&
        [...behind.querySelectorAll('img, video, canvas')].some((m) => {
          const r = m.getBoundingClientRect()
          return (
            !m.contains(el) &&
            r.left < box.right &&
            r.right > box.left &&
            r.top < box.bottom &&
            r.bottom > box.top
          )
        })
      if (behind && !onPicture && same(s.color, behindColour))
        add('invisible-text', el, `${s.color} on ${behindColour}`)
    }
  }

  // The texts of the visible elements themselves: the app's root box has no height of its own (its pages are
  // laid over the window), so its innerText would hide them.
  const text = withText
    .flatMap((e) => [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!))
    .join('\n')
  for (const bad of ['undefined', 'NaN', '[object Object]']) {
    const i = text.indexOf(bad)
    if (i >= 0)
      add('bad-text', 'visible text', JSON.stringify(text.slice(Math.max(0, i - 20), i + bad.length + 20)))
  }

  // The theme: what carries "text-" / "bg-" + the current theme's name shows that colour.
  // On the fill, texts take the fill's own text colour (dark in the yellow and gray themes).
  if (themeName) {
    const fill = 'bg-' + themeName
    const white = (options.whiteOnFill ?? []).map((c) => '.' + c).join(',')
    for (const el of all) {
      if (options.themeExempt.some((c) => el.classList.contains(c))) continue
      const s = getComputedStyle(el)
      if (el.classList.contains('text-' + themeName) && !same(s.color, theme.text))
        add('theme', el, `text ${s.color}, theme ${theme.text}`)
      if (el.classList.contains(fill) && !same(s.backgroundColor, theme.bg))
        add('theme', el, `background ${s.backgroundColor}, theme ${theme.bg}`)
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue
      let behind: Element | null = null
      for (let e: Element | null = el; e && !behind; e = e.parentElement)
        if ((rgba(getComputedStyle(e).backgroundColor)?.[3] ?? 0) === 1) behind = e
      if (!behind?.classList.contains(fill) || (white && el.closest(white))) continue
      if (!same(s.color, theme.on)) add('theme', el, `text on the fill ${s.color}, theme ${theme.on}`)
    }
  }

  // A button is at least 32 px each way, so a fingertip finds it.
  for (const el of all) {
    if (!(el instanceof HTMLButtonElement)) continue
    if ((options.smallButtons ?? []).some((c) => el.classList.contains(c))) continue
    const r = el.getBoundingClientRect()
    if (r.width < 32 || r.height < 32)
      add('small-target', el, `${r.width.toFixed(0)} × ${r.height.toFixed(0)} px`)
  }

  // The page: no sideways scrolling, and no scrolling down into nothing.
  const scroller = [...document.querySelectorAll('.qh-page__scroll')].find(visible) as HTMLElement | undefined
  const wide =
    document.scrollingElement!.scrollWidth > innerWidth + 1 ||
    (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
  if (wide) {
    const culprits = all
      .filter((e) => e.getBoundingClientRect().right > innerWidth + 1)
      .filter((e) => !e.parentElement || e.parentElement.getBoundingClientRect().right <= innerWidth + 1)
    add(
      'overflow',
      culprits.slice(0, 3).map(pathOf).join(' | ') || 'page',
      `scroll width ${scroller?.scrollWidth}`,
    )
  }
  if (scroller && scroller.scrollHeight > scroller.clientHeight + 1) {
    const box = scroller.getBoundingClientRect()
    // Content ends at the lowest box, leaving out boxes only their minimum height makes that tall (fillers).
    let bottom = 0
    for (const el of scroller.querySelectorAll('*')) {
      if (!visible(el)) continue
      const r = el.getBoundingClientRect()
      const min = parseFloat(getComputedStyle(el).minHeight)
      if (min > 0 && r.height <= min + 1) continue
      bottom = Math.max(bottom, r.bottom - box.top + scroller.scrollTop)
    }
    if (bottom <= scroller.clientHeight + 1)
      add(
        'blank-scroll',
        'page',
        `scrolls ${scroller.scrollHeight - scroller.clientHeight} px past content ending at ${bottom.toFixed(0)} of ${scroller.clientHeight}`,
      )
  }
  return findings
}
