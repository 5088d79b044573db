import { CarrierLoginError, NativeUnavailable, type NativeServices, type ShareMessage } from './types'

export interface NativeCall {
  service: string
  method: string
  args: unknown[]
}

type Script = { value?: unknown; error?: unknown }

/**
 * A scriptable stand-in for every native service. Each call is recorded; its result
 * comes from `script(service.method, ...)` (a queue, then the last one repeats), and an
 * unscripted call rejects as unavailable.
 */
export function createNativeDouble() {
  const calls: NativeCall[] = []
  const scripts = new Map<string, Script[]>()

  function script(key: string, ...results: Script[]): void {
    scripts.set(key, results)
  }

  function take(key: string): Script | undefined {
    const q = scripts.get(key)
    if (!q || !q.length) return undefined
    return q.length > 1 ? q.shift() : q[0]
  }

  function call(service: string, method: string, args: unknown[]): Promise<never> | Promise<unknown> {
    calls.push({ service, method, args })
    const s = take(`${service}.${method}`)
    if (!s) return Promise.reject(new NativeUnavailable(service, `${method} not scripted`))
    if (s.error !== undefined) return Promise.reject(s.error)
    return Promise.resolve(s.value)
  }

  // Each method answers as scripted, so it stands in for any of the services' signatures.
  const m = (service: string, method: string) => (...args: unknown[]) => call(service, method, args) as never

  // The secure store holds what was set, so a test can read back what a page kept there.
  const credentials = new Map<string, string>()
  const credential = (method: string, args: unknown[], run: () => unknown) => {
    calls.push({ service: 'credentials', method, args })
    const s = take(`credentials.${method}`)
    if (s?.error !== undefined) return Promise.reject(s.error)
    return Promise.resolve(run())
  }

  const services: NativeServices = {
    payment: { requestPayment: m('payment', 'requestPayment') },
    carrierLogin: {
      available: () => {
        const s = take('carrierLogin.available')
        return s ? !!s.value : true
      },
      preLogin: m('carrierLogin', 'preLogin'),
      login: m('carrierLogin', 'login'),
      closeAuthView: () => void calls.push({ service: 'carrierLogin', method: 'closeAuthView', args: [] }),
      getPhoneNumber: m('carrierLogin', 'getPhoneNumber'),
    },
    wechat: { login: m('wechat', 'login'), getPhoneNumberCode: m('wechat', 'getPhoneNumberCode') },
    share: { share: m('share', 'share') },
    clipboard: { setText: m('clipboard', 'setText'), getText: m('clipboard', 'getText') },
    media: {
      chooseImage: m('media', 'chooseImage'),
      compressImage: m('media', 'compressImage'),
      previewImage: m('media', 'previewImage'),
      saveImageToPhotosAlbum: m('media', 'saveImageToPhotosAlbum'),
      chooseVideo: m('media', 'chooseVideo'),
    },
    poster: { draw: m('poster', 'draw') },
    update: {
      download: m('update', 'download'),
      install: m('update', 'install'),
      restart: () => void calls.push({ service: 'update', method: 'restart', args: [] }),
    },
    device: { imei: m('device', 'imei'), oaid: m('device', 'oaid'), wifiMac: m('device', 'wifiMac'), userAgent: () => 'test-agent' },
    browser: { openURL: m('browser', 'openURL') },
    documents: { openDocument: m('documents', 'openDocument') },
    files: { download: m('files', 'download') },
    credentials: {
      get: (key) => credential('get', [key], () => credentials.get(key) ?? '') as Promise<string>,
      set: (key, value) => credential('set', [key, value], () => void credentials.set(key, value)) as Promise<void>,
      remove: (key) => credential('remove', [key], () => void credentials.delete(key)) as Promise<void>,
    },
  }

  return {
    services,
    calls,
    script,
    /** Calls of one service method, newest last. */
    callsOf: (key: string) => calls.filter((c) => `${c.service}.${c.method}` === key),
    /** The messages shared so far (link, picture and mini-program cards), newest last. */
    shared: () => calls.filter((c) => c.service === 'share').map((c) => c.args[0] as ShareMessage),
    /** What the secure credential store holds. */
    credentials,
    reset() {
      calls.length = 0
      scripts.clear()
      credentials.clear()
    },
    CarrierLoginError,
  }
}

export type NativeDouble = ReturnType<typeof createNativeDouble>
