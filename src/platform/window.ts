/** Opens an outside address in a window of its own that cannot reach back into the app. */
export function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener')
}
