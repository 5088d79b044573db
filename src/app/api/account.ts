/**
 * Paths of the account pages: logout, the profile fields, the password change, account
 * deletion, the recommendation flag, feedback and the payment history. The picture code and
 * the SMS code are the sign-in paths ("/regist!genVelifyPic", "/regist!getTempPassword").
 */

type None = Record<string, never>

/**
 * What every profile save sends, whichever field the form edits: the server's update path
 * takes its own field and ignores the rest.
 */
export interface ProfileFields {
  user_name: string
  /** 0 male, 1 female (as the record carried it). */
  sex: number | string
  email: string
  /** The account's phone number ("旧手机" on the phone form). */
  telephone: string
  newPhone: string
  birthday: string
  /** The SMS code of the phone form; empty on the other forms. */
  temp_passwd: string
}

export interface AccountApi {
  /** Ends the login on the server: success is the number 0; 200 when the login was gone already. */
  '/userMsg!kmvLogOut': { fields: None; reply: object }
  '/userMsg!updateUserName': { fields: ProfileFields; reply: object }
  /** Carries the SMS code sent to the old number. */
  '/userMsg!updateTelphone': { fields: ProfileFields; reply: object }
  '/userMsg!updateEmail': { fields: ProfileFields; reply: object }
  '/userMsg!updateSex': { fields: ProfileFields; reply: object }
  '/userMsg!updateBirthday': { fields: ProfileFields; reply: object }
  /** A new password with an SMS code: success is the number 0 only. */
  '/userMsg!modify': { fields: { newPwd: string; passwd: string; temp_passwd: string; telephone: string }; reply: object }
  /** Deletes the account of the login. */
  '/userMsg!cancellation': { fields: None; reply: object }
  /** The personalisation flag, at the top level of the reply (1 on, 0 off). */
  '/userMsg!getIndividuationFalg': { fields: None; reply: { individuationFalg?: unknown } }
  '/userMsg!setIndividuationFalg': { fields: { individuationFalg: 0 | 1 }; reply: object }
  /** A problem report: `types` 3 App, 4 mini program, 5 web; `file` is always empty. */
  '/userMsg!complSave': { fields: { types: 3 | 4 | 5; comment: string; telephone: string; file: '' }; reply: object }
  /**
   * One page of payments grouped by month; success is exactly the text "0". The dates are
   * "YYYY-MM-DD" or empty; `offset` is the page index from 0.
   */
  '/payment!getPaymentsByUid': { fields: { startTime: string; endTime: string; num: number; offset: number }; reply: { payments?: unknown } }
}
