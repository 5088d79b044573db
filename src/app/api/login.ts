/** What a registration reports of the device and of how the user came to the app. */
export interface RegistrationSource {
  /** The acquisition channel and keyword. */
  yx: string
  yx_keywd: string
  /** The inviter of a shared link. */
  invite_parent: string
}

/** The device identifiers a registration carries. */
export interface DeviceFields {
  channel: string
  oaid: string
  imei: string
  ip: string
  mac: string
}

/** A login reply's `data`: the token and the counters record (read with `reply.ts`). */
interface SignInReply {
  data?: unknown
}

/** Paths of signing in, registering and resetting a password. */
export interface LoginApi {
  /** A picture captcha; no form shows it. */
  '/regist!genVelifyPic': { fields: Record<string, never>; reply: { data?: unknown } }
  /** Sends an SMS code to the phone; the real-name check adds the typed picture code. */
  '/regist!getTempPassword': { fields: { telephone: string; picYzm?: string }; reply: object }
  /**
   * Signs a phone number in, registering it when it has no account: from the one-tap
   * login (the carrier's number) or from WeChat (a WeChat login code and a phone code).
   */
  '/regist!kmvRegistForWeixin': {
    fields:
      | (RegistrationSource & DeviceFields & { telephone: string; openid: string; access_token: string })
      | (RegistrationSource & { openIdCode: string; code: string })
    reply: SignInReply
  }
  /** A new account: `data` holds `login_token` and `InterestedShow`. */
  '/regist!kmvRegist': {
    fields: RegistrationSource &
      DeviceFields & { telephone: string; passwd: string; temp_passwd: string; reqUrl: string; qz_gdt: string }
    reply: SignInReply
  }
  /** SMS-code login. */
  '/login!telLogin': { fields: { uid: string; temp_passwd: string }; reply: SignInReply }
  /** Password login. */
  '/login!kmvLogin': { fields: { uid: string; passwd: string; remember_passwd: boolean }; reply: SignInReply }
  /** Sets a new password with an SMS code. */
  '/userMsg!forgetPasswd': { fields: { telephone: string; temp_passwd: string; passwd: string; newPwd: string }; reply: object }
}
