import type { Page } from '@playwright/test'

/** Drags the visible page down by `distance` px with touch events, as a finger pulls to refresh. */
export function pullDown(page: Page, distance = 200): Promise<void> {
  return page.evaluate((d) => {
    const el = [...document.querySelectorAll<HTMLElement>('.qh-page__scroll')].find((e) => e.offsetParent)!
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', 100)
    for (let y = 100; y <= 100 + d; y += 20) fire('touchmove', y)
    fire('touchend', 100 + d)
  }, distance)
}
