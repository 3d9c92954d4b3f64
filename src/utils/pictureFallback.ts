// A picture that fails to load (a server picture gone, an empty address) shows the app's error picture
// rather than the browser's broken frame; the error picture itself failing is left alone.
import assetsPath from '@/config/assetsPath'

export function showErrorPictureOnFailure(root: Document = document, errorPicture = assetsPath.errorImage) {
  const fallback = new URL(errorPicture, root.baseURI).href
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement) || img.src === fallback) return
    img.src = fallback
  }
  // Load errors do not bubble: listen on the way down.
  root.addEventListener('error', onError, true)
  return () => root.removeEventListener('error', onError, true)
}
