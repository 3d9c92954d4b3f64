// A picture that fails to load (a server picture gone, an empty address) shows the app's error picture
// rather than the browser's broken frame; the error picture itself failing is left alone.
import assetsPath from '@/config/assetsPath'

export function showErrorPictureOnFailure(root: Document, errorPicture = assetsPath.errorImage): void {
  const fallback = new URL(errorPicture, root.baseURI).href
  // Load errors do not bubble: listen on the way down.
  root.addEventListener(
    'error',
    ({ target }) => {
      if (target instanceof HTMLImageElement && target.src !== fallback) target.src = fallback
    },
    true,
  )
}
