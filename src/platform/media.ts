/**
 * Opens Vant's image preview and the browser's file picker behind one replaceable object, to which
 * the exported functions forward at call time. Picking goes through a hidden file input that is
 * removed once it reports a change or a cancel. The chosen files come back together with object
 * URLs in the same order, so an index fits both lists. A cancelled or empty choice rejects with
 * the same error.
 */
export interface ChosenImages {
  /** Object URLs of the picked files; `uploadFile` accepts them as `filePath`. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface Media {
  previewImage(o: { urls: string[]; current?: string | number }): void
  chooseImage(o?: { count?: number }): Promise<ChosenImages>
}

const browserMedia: Media = {
  previewImage({ urls, current }) {
    if (!urls.length) return
    // A number is used as given. A string is looked up in urls, and one that is not found gives
    // -1, which is raised to 0, so the preview starts at the first image.
    const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
    // Popup rules first, so the preview keeps its own see-through background.
    void import('vant/es/popup/style')
      .then(() => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]))
      .then(([m]) => m.showImagePreview({ images: urls, startPosition: start }))
  },
  chooseImage({ count = 9 } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      document.body.appendChild(input)
      const done = () => input.remove()
      input.addEventListener('change', () => {
        // The input can allow one file or several but has no upper limit, so the count is enforced
        // here: with a count of 3, picking 5 files keeps the first 3.
        const files = Array.from(input.files ?? []).slice(0, count)
        done()
        if (!files.length) return reject(new Error('chooseImage:fail cancel'))
        resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
      })
      input.addEventListener('cancel', () => {
        done()
        reject(new Error('chooseImage:fail cancel'))
      })
      input.click()
    })
  },
}

let impl: Media = browserMedia

export function setMedia(next: Media | null): void {
  impl = next ?? browserMedia
}

export const previewImage = (o: { urls: string[]; current?: string | number }): void => impl.previewImage(o)
export const chooseImage = (o?: { count?: number }): Promise<ChosenImages> => impl.chooseImage(o)
