import DOMPurify from 'dompurify'

/** An address with a scheme of its own ("javascript:", "data:" …); relative addresses have none. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i
/** Only web, mail and phone links survive; everything else (javascript:, data: …) is dropped. */
const SAFE_LINK = /^(?:https?|mailto|tel):/i
/** Pictures may also be inline data pictures. */
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);base64,)/i

function allowed(value: string, safe: RegExp): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const v = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  return !HAS_SCHEME.test(v) || safe.test(v)
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    for (const attr of ['href', 'xlink:href', 'action', 'formaction']) {
      const v = el.getAttribute(attr)
      if (v !== null && !allowed(v, SAFE_LINK)) el.removeAttribute(attr)
    }
    const src = el.getAttribute('src')
    if (src !== null && !allowed(src, SAFE_SRC)) el.removeAttribute('src')
    // Links never open or replace windows by themselves: taps go to the host page.
    el.removeAttribute('target')
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/**
 * Server HTML made safe to show: no script, style sheet, frame, form or event attribute,
 * and no link or source with a scheme other than web addresses. Where the runtime cannot
 * sanitise, the text is shown escaped instead of the markup.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!DOMPurify.isSupported) return escapeText(html.replace(/<[^>]*>/g, ''))
  installHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
  }) as string
}

/** The address of the link a tap landed in, if any. */
export function linkOf(target: EventTarget | null, root: Element): string | null {
  let el = target as Element | null
  while (el && el !== root) {
    if (el.tagName === 'A') return el.getAttribute('href') ?? ''
    el = el.parentElement
  }
  return null
}
