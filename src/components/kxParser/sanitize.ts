import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
]

const CONFIG = {
  FORBID_TAGS,
  // A form is dropped with what it holds, not unwrapped into loose fields.
  ADD_FORBID_CONTENTS: ['form', 'button', 'select'],
  FORBID_ATTR: ['formaction', 'srcdoc'],
  ADD_ATTR: ['target'],
}

let hooked = false

function addLinkHook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const el = node as Element
    const href = el.getAttribute('href') ?? ''
    if (/^\s*(javascript|data|vbscript):/i.test(href)) el.removeAttribute('href')
    if (/^(https?:)?\/\//i.test(el.getAttribute('href') ?? '')) el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener')
  })
}

/** Server rich text made safe to show: no scripts, handlers, script/data links, forms or frames. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  addLinkHook()
  // A second pass is cheap and catches nodes a DOM with a faulty node walk would let through.
  return DOMPurify.sanitize(DOMPurify.sanitize(String(html), CONFIG), CONFIG)
}
