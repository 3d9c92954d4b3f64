/*
 * Checks that a failed load puts the error picture into images and leaves other elements as they
 * were. Each case builds a detached document, installs the listener, fires an error event by hand
 * and reads `src` back.
 */
import { describe, expect, it } from 'vitest'
import { showErrorPictureOnFailure } from './pictureFallback'

/** A page of its own per case, so no listener outlives its case. */
function pageWith(html: string): Document {
  const doc = document.implementation.createHTMLDocument()
  doc.body.innerHTML = html
  showErrorPictureOnFailure(doc, './static/errorImage.jpg')
  return doc
}
/**
 * Created without `bubbles`, like a real load error, so a document listener sees it only in the
 * capture phase.
 */
const fail = (el: Element) => el.dispatchEvent(new Event('error'))

describe('the error picture for a picture that fails', () => {
  it('takes the place of any picture of the page that fails to load, once', () => {
    const doc = pageWith('<div><img id="a" src="/api/gone.png"><img id="b" src="/api/fine.png"></div>')
    const errorPicture = new URL('./static/errorImage.jpg', doc.baseURI).href
    fail(doc.getElementById('a')!)
    expect((doc.getElementById('a') as HTMLImageElement).src).toBe(errorPicture)
    expect(doc.getElementById('b')!.getAttribute('src')).toBe('/api/fine.png')
    // This time the error picture itself fails.
    fail(doc.getElementById('a')!)
    expect((doc.getElementById('a') as HTMLImageElement).src).toBe(errorPicture)
  })

  it('leaves other elements that fail alone', () => {
    const doc = pageWith('<video id="v" src="/x.mp4"></video>')
    fail(doc.getElementById('v')!)
    expect(doc.getElementById('v')!.getAttribute('src')).toBe('/x.mp4')
  })
})
