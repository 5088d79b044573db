/** Paths of signing in, registering and resetting a password. */
export interface LoginApi {
  '/regist!genVelifyPic': { fields: object; reply: { data?: unknown } }
  '/regist!getTempPassword': { fields: { telephone: string; [field: string]: unknown }; reply: { data?: unknown } }
  '/regist!kmvRegistForWeixin': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/regist!kmvRegist': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/login!telLogin': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/login!kmvLogin': { fields: Record<string, unknown>; reply: { data?: unknown } }
  '/userMsg!forgetPasswd': { fields: Record<string, unknown>; reply: { data?: unknown } }
}
