import { createApp, h, ref } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error'
  /** Milliseconds; default 1500. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** Default true. */
  showCancel?: boolean
  /** Default "确定". */
  confirmText?: string
  /** Default "取消". */
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** One small door for every dialog; the default draws with Vant, tests may swap in a fake. */
export interface Feedback {
  showToast(o: ToastOptions): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the tapped row; rejects when the sheet is dismissed. */
  showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number }>
}

// Vant and its styles load with the first dialog, not with the first screen.
let toastModule: Promise<typeof import('vant/es/toast')> | null = null
// The popup's rules go in first: loaded after the toast's, its white background would win over the toast's dark one.
const loadToast = () =>
  (toastModule ??= import('vant/es/popup/style')
    .then(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]))
    .then(([m]) => m))

// Keeps toast/loading calls in the order they were made while Vant is still loading.
let toastQueue: Promise<unknown> = Promise.resolve()
function withToast(fn: (m: typeof import('vant/es/toast')) => void): void {
  toastQueue = toastQueue.then(loadToast).then(fn, () => undefined)
}

let loadingShown = false
let dismissOpenModal: (() => void) | null = null

const vantFeedback: Feedback = {
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    if (!title) return
    withToast((m) => {
      loadingShown = icon === 'loading'
      const type =
        icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      m.showToast({ type, message: title, duration, forbidClick: mask })
    })
  },
  async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const [{ Dialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
    // One modal at a time: a new one replaces the one still open, which counts as dismissed.
    dismissOpenModal?.()
    return new Promise<ModalResult>((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      // Every way the dialog ends settles it: a button, the back key (the kit closes on popstate
      // without an action), or replacement; a modal left pending would block its caller for good.
      const settle = (confirm: boolean) => {
        show.value = false
        if (settled) return
        settled = true
        if (dismissOpenModal === dismiss) dismissOpenModal = null
        resolve({ confirm, cancel: !confirm })
      }
      const dismiss = () => settle(false)
      dismissOpenModal = dismiss
      const app = createApp({
        render: () =>
          h(Dialog, {
            show: show.value,
            title,
            message: content,
            showCancelButton: showCancel,
            confirmButtonText: confirmText,
            cancelButtonText: cancelText,
            closeOnPopstate: true,
            // The kit emits the button before it hides the dialog.
            onConfirm: () => settle(true),
            onCancel: () => settle(false),
            'onUpdate:show': (v: boolean) => {
              if (!v) settle(false)
            },
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          }),
      })
      app.mount(host)
    })
  },
  showLoading({ title = '', mask = false } = {}) {
    withToast((m) => {
      loadingShown = true
      m.showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    })
  },
  hideLoading() {
    // Only the loading indicator: a message toasted after it (a failed request) stays readable.
    withToast((m) => {
      if (loadingShown) m.closeToast()
      loadingShown = false
    })
  },
  async showActionSheet({ itemList }) {
    const [{ ActionSheet }] = await Promise.all([
      import('vant/es/action-sheet'),
      import('vant/es/action-sheet/style'),
    ])
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let picked = -1
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions: itemList.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onSelect: (_: unknown, index: number) => (picked = index),
            onClosed: () => {
              app.unmount()
              host.remove()
              if (picked >= 0) resolve({ tapIndex: picked })
              else reject(new Error('showActionSheet:fail cancel'))
            },
          }),
      })
      app.mount(host)
    })
  },
}

let impl: Feedback = vantFeedback

/** Swap the dialogs (tests); `null` returns to the Vant ones. */
export function setFeedback(next: Feedback | null): void {
  impl = next ?? vantFeedback
}

/** A short message; an empty title shows nothing. */
export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showLoading = (o?: { title?: string; mask?: boolean }): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()
export const showActionSheet = (o: { itemList: string[] }): Promise<{ tapIndex: number }> =>
  impl.showActionSheet(o)
