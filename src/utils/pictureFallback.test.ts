import { afterEach, describe, expect, it } from 'vitest'
import { showErrorPictureOnFailure } from './pictureFallback'

let stop: () => void = () => undefined
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

describe('the error picture for a picture that fails', () => {
  it('takes the place of any picture of the page that fails to load, once', () => {
    stop = showErrorPictureOnFailure(document, './static/errorImage.jpg')
    document.body.innerHTML = '<div><img id="a" src="/api/gone.png"><img id="b" src="/api/fine.png"></div>'
    const [a, b] = ['a', 'b'].map((id) => document.getElementById(id) as HTMLImageElement)
    fail(a)
    expect(a.src).toBe(new URL('./static/errorImage.jpg', document.baseURI).href)
    expect(b.getAttribute('src')).toBe('/api/fine.png')
    fail(a)
    expect(a.src).toBe(new URL('./static/errorImage.jpg', document.baseURI).href)
  })

  it('leaves other failing elements alone, and every picture once stopped', () => {
    stop = showErrorPictureOnFailure(document, './static/errorImage.jpg')
    document.body.innerHTML = '<video id="s" src="/x.mp4"></video><img id="a" src="/api/gone.png">'
    const video = document.getElementById('s')!
    video.dispatchEvent(new Event('error'))
    expect(video.getAttribute('src')).toBe('/x.mp4')
    stop()
    fail(document.getElementById('a') as HTMLImageElement)
    expect(document.getElementById('a')!.getAttribute('src')).toBe('/api/gone.png')
  })
})
