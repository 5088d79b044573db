/*
 * Implements the native service contract with web APIs: file inputs for picking, canvases for
 * compressing and posters, new tabs for viewing, and a copied link where web sharing does not work
 * out. What the browser cannot do is reported as a rejected promise, so callers need a failure
 * path. Canvas work goes through `loadImage` and `canvasBlob`, and its results, like picked files,
 * pair an object URL with the blob behind it.
 */
import {
  CarrierLoginError,
  NativeUnavailable,
  type NativeServices,
  type PickedImage,
  type ShareMessage,
} from './types'

/** The browser gives no native payment, carrier login or WeChat: each says so and never hangs. */
const unavailable = (service: string, reason: string) => Promise.reject(new NativeUnavailable(service, reason))

/**
 * Tries the async Clipboard API first. When that is missing or refuses, the text is selected in a
 * temporary textarea and the document is told to copy the selection.
 */
async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    /* fall back to the selection copy below */
  }
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.position = 'fixed'
  // Invisible but still rendered: with `display: none` the text could not be selected for the
  // copy.
  ta.style.opacity = '0'
  document.body.appendChild(ta)
  ta.select()
  // Stays undefined where `execCommand` does not exist, which counts as a failure; the textarea is
  // removed before the throw either way.
  const ok = document.execCommand?.('copy')
  ta.remove()
  if (!ok) throw new NativeUnavailable('clipboard', '浏览器不允许写入剪贴板')
}

/** The file input's picker; `video` asks for videos instead of pictures. */
function pickFiles(opts: { count?: number; camera: boolean; video?: boolean }): Promise<PickedImage[]> {
  // The executor runs synchronously, so `click()` happens within the caller's own call. Browsers
  // open a file picker only on a user action, and waiting for something first could lose that.
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.video ? 'video/*' : 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = opts.camera ? 'camera' : 'album'
    let settled = false
    input.addEventListener('change', () => {
      settled = true
      // `multiple` sets no upper limit, so the count is enforced here: with `count` 3 and five
      // files chosen, the first three are kept.
      const files = [...(input.files ?? [])].slice(0, opts.count ?? 1)
      input.remove()
      if (!files.length) reject(new NativeUnavailable('media', opts.video ? '未选择视频' : '未选择图片'))
      else resolve(files.map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name })))
    })
    // Dismissing the dialog fires no `change`, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => {
      if (settled) return
      input.remove()
      reject(new NativeUnavailable('media', '已取消选择'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before `src`: a cross-origin picture loaded without CORS taints the canvas it is
    // drawn on, and `toBlob` then throws.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new NativeUnavailable('media', '图片读取失败'))
    img.src = src
  })
}

/**
 * `toBlob` signals failure by passing null, which becomes a rejection here. `quality` matters for
 * JPEG and is ignored for PNG.
 */
function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new NativeUnavailable('media', '图片生成失败'))), type, quality),
  )
}

function download(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function browserServices(): NativeServices {
  return {
    payment: { requestPayment: () => unavailable('payment', '浏览器不支持原生支付') },
    carrierLogin: {
      // Offered, but its pre-login always fails here, so callers hand over to the login popup.
      available: () => true,
      // Unlike `NativeUnavailable`, this error carries a numeric `code` that callers can branch
      // on.
      preLogin: () => Promise.reject(new CarrierLoginError(30005, '浏览器不支持一键登录')),
      login: () => Promise.reject(new CarrierLoginError(30005, '浏览器不支持一键登录')),
      closeAuthView: () => {},
      getPhoneNumber: () => unavailable('carrierLogin', '浏览器不支持一键登录'),
    },
    wechat: {
      login: () => unavailable('wechat', '浏览器不支持微信登录'),
      getPhoneNumberCode: () => unavailable('wechat', '浏览器不支持微信授权'),
    },
    share: {
      async share(msg: ShareMessage) {
        // A mini-program card goes out as the same page's web link.
        const url = msg.href ?? (msg.type === 'miniProgram' ? msg.miniProgram?.webUrl : undefined) ?? msg.imageUrl ?? ''
        if (typeof navigator.share === 'function') {
          try {
            await navigator.share({ title: msg.title, text: msg.summary, url })
            return { via: 'web-share' as const }
          } catch (e) {
            // A user who closes the share sheet gets a rejection and nothing is copied; any other
            // failure falls through to copying the link.
            if ((e as DOMException)?.name === 'AbortError') throw new NativeUnavailable('share', '已取消分享')
          }
        }
        await copyText(url)
        return { via: 'copied' as const }
      },
    },
    clipboard: {
      setText: copyText,
      async getText() {
        try {
          // A missing clipboard API reads as an empty string, whereas a refused read rejects.
          return (await navigator.clipboard?.readText?.()) ?? ''
        } catch {
          throw new NativeUnavailable('clipboard', '浏览器不允许读取剪贴板')
        }
      },
    },
    media: {
      // `camera` is true only when it is the sole source; with both sources, or none given, the
      // `capture` attribute is left off.
      chooseImage: (o) => pickFiles({ count: o.count, camera: !!o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera' }),
      async compressImage({ image, maxSize, fileType, quality, minSize }) {
        const img = await loadImage(image.path)
        // The fallback to 1 avoids a division by zero for an image that reports no natural size.
        const longest = Math.max(img.naturalWidth, img.naturalHeight) || 1
        // Shrink the longest side to maxSize, never below minSize, never enlarge.
        let target = Math.min(longest, maxSize)
        // A 4000x3000 picture with `maxSize` 1200 gets scale 0.3 and becomes 1200x900. With
        // `maxSize` 200 and `minSize` 300 the target rises to 300, while a 250 px picture keeps
        // its 250.
        if (target < minSize) target = Math.min(longest, minSize)
        const scale = target / longest
        const canvas = document.createElement('canvas')
        // A very thin picture could round to 0 px on one side, and an empty canvas yields no blob.
        canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
        canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new NativeUnavailable('media', '图片压缩失败')
        // JPEG has no transparency, so clear areas would turn black without this fill; PNG output
        // is flattened onto white as well.
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
        const type = fileType === 'png' ? 'image/png' : 'image/jpeg'
        const blob = await canvasBlob(canvas, type, quality)
        // Swaps only the last extension, to match the new encoding: `trip.day1.heic` becomes
        // `trip.day1.jpg`.
        const name = image.name.replace(/\.[^.]*$/, '') + (fileType === 'png' ? '.png' : '.jpg')
        return { path: URL.createObjectURL(blob), file: blob, name }
      },
      async previewImage({ urls, current }) {
        // An index outside the list, or an empty list, opens nothing and still resolves.
        const url = urls[current ?? 0]
        if (url) window.open(url, '_blank', 'noopener')
      },
      async saveImageToPhotosAlbum({ filePath, fileName }) {
        download(filePath, fileName ?? 'vantoli.png')
      },
      // Camera or album: without a single source the browser's picker offers both.
      chooseVideo: async (o) => (await pickFiles({ camera: !!o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera', video: true }))[0],
    },
    poster: {
      async draw({ width, height, background, parts }) {
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new NativeUnavailable('poster', '海报生成失败')
        ctx.fillStyle = background ?? '#fff'
        ctx.fillRect(0, 0, width, height)
        // Parts are loaded and drawn one after another, so later ones cover earlier ones where
        // they overlap. One picture that fails to load rejects the whole poster.
        for (const p of parts) {
          const img = await loadImage(p.src)
          ctx.drawImage(img, p.x, p.y, p.width, p.height)
        }
        const file = await canvasBlob(canvas, 'image/png')
        return { path: URL.createObjectURL(file), file }
      },
    },
    update: {
      // In the browser an update is a reload of the page.
      download: async (url) => ({ path: url }),
      install: async () => {},
      restart: () => window.location.reload(),
    },
    device: {
      imei: async () => '',
      oaid: async () => '',
      wifiMac: async () => '',
      userAgent: () => navigator.userAgent,
    },
    browser: {
      async openURL(url) {
        // Only absolute http and https addresses pass; relative paths and other schemes such as
        // `javascript:` are rejected.
        if (!/^https?:\/\//i.test(url)) throw new NativeUnavailable('browser', '无效的链接')
        window.open(url, '_blank', 'noopener,noreferrer')
      },
    },
    documents: {
      // The browser's own viewer, in a new tab, has the menu to save or share.
      async openDocument({ filePath }) {
        window.open(filePath, '_blank', 'noopener')
      },
    },
    files: {
      // The file is checked at its address; the address itself stands for the temporary file,
      // so the viewer's tab shows the document where it lies.
      async download({ url, timeout }) {
        const abort = new AbortController()
        const timer = setTimeout(() => abort.abort(), timeout)
        try {
          const res = await fetch(url, { signal: abort.signal })
          // Reading the body to its end keeps the timeout running over the whole transfer, not
          // just the headers. The bytes are dropped, and an HTTP error status still resolves,
          // leaving `statusCode` for the caller to check.
          await res.arrayBuffer()
          return { statusCode: res.status, tempFilePath: url }
        } finally {
          clearTimeout(timer)
        }
      },
    },
    // A browser has no secure store: nothing is kept, so nothing is ever read back.
    credentials: {
      get: async () => '',
      set: () => unavailable('credentials', '浏览器不支持安全保存密码'),
      remove: async () => {},
    },
  }
}
