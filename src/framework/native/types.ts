/** A service the current runtime cannot give rejects with this, saying why. */
export class NativeUnavailable extends Error {
  constructor(
    public readonly service: string,
    public readonly reason: string,
  ) {
    super(`${service}: ${reason}`)
  }
}

export interface PaymentService {
  /** Starts a native payment with the server's order string. Resolves when paid; rejects when cancelled or failed. */
  requestPayment(opts: { provider: 'alipay' | 'wxpay'; orderInfo: string | Record<string, unknown> }): Promise<void>
}

export interface CarrierLoginResult {
  openid: string
  access_token: string
}

export interface CarrierLoginService {
  /** True where the runtime offers one-tap login at all. */
  available(): boolean
  preLogin(): Promise<void>
  /** Shows the authorisation page; rejects with `code` 30002 when the user picks another way in. */
  login(style?: Record<string, unknown>): Promise<CarrierLoginResult>
  closeAuthView(): void
  /** The cloud function that turns a carrier result into a phone number. */
  getPhoneNumber(result: CarrierLoginResult): Promise<{ phoneNumber: string }>
}

export class CarrierLoginError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export interface WeChatService {
  /** A one-time login code. */
  login(): Promise<{ code: string }>
  /** A phone-number authorisation code. */
  getPhoneNumberCode(): Promise<{ code: string }>
}

export type ShareTarget = 'WXSceneSession' | 'WXSceneTimeline' | 'qq' | 'sinaweibo'

/** A WeChat mini-program card: the page it opens in the mini-program, and the web page older clients open. */
export interface MiniProgramCard {
  /** The mini-program's id. */
  id: string
  /** Its page, with the query ("pagesB/navigation/shopDetails?id=…"). */
  path: string
  /** 0 the released mini-program, 1 its test build, 2 its preview. */
  type: 0 | 1 | 2
  webUrl: string
}

export interface ShareMessage {
  target: ShareTarget
  /** "link" sends a link card, "image" a picture, "miniProgram" a mini-program card (`miniProgram`). */
  type: 'link' | 'image' | 'miniProgram'
  title?: string
  summary?: string
  /** For a mini-program card: the same page on the web, which a runtime without WeChat shares. */
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ShareService {
  /** Resolves with how the message went out: natively, or as a copied link. */
  share(msg: ShareMessage): Promise<{ via: 'native' | 'web-share' | 'copied' }>
}

export interface ClipboardService {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface PickedImage {
  /** A path the app can show (an object URL in the browser). */
  path: string
  file: Blob
  name: string
}

export interface MediaService {
  chooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  compressImage(opts: { image: PickedImage; maxSize: number; fileType: 'jpg' | 'png'; quality: number; minSize: number }): Promise<PickedImage>
  previewImage(opts: { urls: string[]; current?: number }): Promise<void>
  saveImageToPhotosAlbum(opts: { filePath: string; fileName?: string }): Promise<void>
  /** One video from the camera or the album; rejects when cancelled or unavailable. */
  chooseVideo(opts: { sourceType?: ('album' | 'camera')[] }): Promise<PickedVideo>
}

/** A picked video: a path the app can play (an object URL in the browser) and its file. */
export interface PickedVideo {
  path: string
  file: Blob
  name: string
}

export interface PosterPart {
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface PosterService {
  /** Draws the pictures into one PNG of the given size. */
  draw(opts: { width: number; height: number; background?: string; parts: PosterPart[] }): Promise<{ path: string; file: Blob }>
}

export interface UpdateService {
  download(url: string, onProgress?: (percent: number) => void): Promise<{ path: string }>
  install(path: string): Promise<void>
  restart(): void
}

export interface DeviceService {
  imei(): Promise<string>
  oaid(): Promise<string>
  wifiMac(): Promise<string>
  userAgent(): string
}

export interface SystemBrowserService {
  openURL(url: string): Promise<void>
}

export interface DocumentViewerService {
  /** Opens a downloaded file; `showMenu` offers the viewer's share and save menu. */
  openDocument(opts: { filePath: string; fileType?: string; showMenu?: boolean }): Promise<void>
}

/** A file fetched to a temporary place; rejects when it does not arrive within `timeout` ms. */
export interface FileDownloadService {
  download(opts: { url: string; timeout: number }): Promise<{ statusCode: number; tempFilePath: string }>
}

/** The phone's secure credential store (keychain, keystore): secrets never go to plain storage. */
export interface CredentialService {
  /** The secret kept under `key`; '' when none is kept. */
  get(key: string): Promise<string>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface NativeServices {
  payment: PaymentService
  carrierLogin: CarrierLoginService
  wechat: WeChatService
  share: ShareService
  clipboard: ClipboardService
  media: MediaService
  poster: PosterService
  update: UpdateService
  device: DeviceService
  browser: SystemBrowserService
  documents: DocumentViewerService
  files: FileDownloadService
  credentials: CredentialService
}
