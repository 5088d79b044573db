/** Paths of the app's start-up and counters. */
export interface AppApi {
  '/userMsg!getNewNotify': { fields: object; reply: { data?: unknown } }
  '/userMsg!getUserIp': { fields: object; reply: { data?: unknown; ip?: unknown } }
}
